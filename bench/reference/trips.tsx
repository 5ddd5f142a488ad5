// A plain React list of the trips a search answers: a button fetches them (the benchmark answers with the
// same trips as the app gets) and every trip becomes a card of the same texts, no virtualisation; Back
// empties the list again.
import { useState } from "react";
import { createRoot } from "react-dom/client";

interface ListedTrip {
  tripIdHash: string;
  busName: string;
  busType: string;
  departureTime1: string;
  displayPrice: string;
  availableSeat: number;
  rating: number;
  operatorName: string;
}

const card = {
  margin: "10px 12px 0",
  padding: 12,
  background: "#fff",
  borderRadius: 10,
  boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
} as const;

function Trips() {
  const [trips, setTrips] = useState<ListedTrip[] | null>(null);
  const search = async () => {
    const answer = (await (await fetch("trips.json", { method: "POST" })).json()) as {
      tripList: ListedTrip[];
    };
    setTrips(answer.tripList);
  };
  return (
    <div style={{ background: "#f4f5f7", minHeight: "100vh" }}>
      {trips ? (
        <button type="button" onClick={() => setTrips(null)}>
          Back
        </button>
      ) : (
        <button type="button" onClick={() => void search()}>
          Search Buses
        </button>
      )}
      {trips && (
        <ul aria-label="Trips" style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {trips.map((trip) => (
            <li key={trip.tripIdHash} data-trip-id={trip.tripIdHash} style={card}>
              <div style={{ display: "flex", justifyContent: "space-between", fontWeight: 600 }}>
                <span>{trip.busName}</span>
                <span>{trip.displayPrice}</span>
              </div>
              <div style={{ fontSize: 12, color: "#6b7280" }}>
                {trip.operatorName} · {trip.busType}
              </div>
              <div style={{ display: "flex", justifyContent: "space-between", fontSize: 13, marginTop: 8 }}>
                <span>{trip.departureTime1}</span>
                <span>★ {trip.rating}</span>
                <span>{trip.availableSeat} seats</span>
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Trips />);
