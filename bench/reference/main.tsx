// The home screen's visible content in plain React: the operator's band and title, the search form
// and the first slider image, whose address the benchmark passes as ?image=.
import { type CSSProperties, useState } from "react";
import { createRoot } from "react-dom/client";

const PRIMARY = "#ff5400";
/**
 * Shared by the three field-like buttons; the date button spreads it first and then overrides the
 * colour, weight and bottom line. `borderBottom` has to come after `border`, as the shorthand
 * would otherwise clear the line again.
 */
const field: CSSProperties = {
  display: "block",
  width: "100%",
  padding: "10px 0",
  border: 0,
  borderBottom: "1px solid #E0E0E0",
  background: "none",
  textAlign: "left",
  fontSize: 14,
  color: "#A7B2C3",
};

/**
 * The benchmarks find their targets by the words shown here: a button reading exactly "Search
 * Buses", one containing "Leaving From", and radios labelled Day, Night and Both, so a changed
 * text leaves them waiting until they time out. The card's -80px margin pulls it over the band's
 * 96px bottom padding, which leaves 16px below the title. With a null or empty `image` no picture
 * is drawn; the tap and idle runs open the page that way, while the load run waits for a slider
 * image.
 */
function Home({ image }: { image: string | null }) {
  // Starts on "both" because the tap benchmark goes Day, Night, Both: each of its six taps then
  // changes the choice and causes a render. Starting on "day" would make the first tap a no-op.
  const [shift, setShift] = useState("both");
  return (
    <div>
      <div
        style={{
          background: PRIMARY,
          color: "#fff",
          padding: "12px 16px 96px",
          borderRadius: "0 0 40px 40px",
        }}
      >
        <div style={{ textAlign: "center", fontSize: 18, fontWeight: 600 }}>Brenmo Ostavi</div>
      </div>
      <div
        style={{
          margin: "-80px 16px 0",
          padding: 16,
          background: "#fff",
          border: `1px solid ${PRIMARY}`,
          borderRadius: 12,
        }}
      >
        <button type="button" style={field}>
          Leaving From
        </button>
        <button type="button" style={field}>
          Going To
        </button>
        <div style={{ fontSize: 13, marginTop: 14 }}>Departure Date</div>
        <button type="button" style={{ ...field, color: PRIMARY, fontWeight: 600, borderBottom: 0 }}>
          {new Date().toISOString().slice(0, 10)}
        </button>
        <div style={{ fontSize: 13 }}>Selected Shift</div>
        <div
          role="radiogroup"
          aria-label="Selected Shift"
          style={{ display: "flex", gap: 12, margin: "8px 0 14px" }}
        >
          {["both", "day", "night"].map((value) => (
            <label key={value} style={{ fontSize: 13 }}>
              <input type="radio" name="shift" checked={shift === value} onChange={() => setShift(value)} />
              {value[0].toUpperCase() + value.slice(1)}
            </label>
          ))}
        </div>
        <button
          type="button"
          style={{
            width: "100%",
            padding: 12,
            border: 0,
            borderRadius: 8,
            background: PRIMARY,
            color: "#fff",
            fontSize: 15,
          }}
        >
          Search Buses
        </button>
      </div>
      {image && (
        <img
          src={image}
          alt=""
          style={{
            display: "block",
            width: "80%",
            aspectRatio: "1.2",
            objectFit: "cover",
            margin: "16px auto",
            borderRadius: 8,
          }}
        />
      )}
    </div>
  );
}

const root = document.getElementById("root");
// `get` undoes the percent-encoding the benchmark applied to the address, and gives null when the
// page is opened without `?image=`.
if (root) createRoot(root).render(<Home image={new URLSearchParams(location.search).get("image")} />);
