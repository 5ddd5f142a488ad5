import { type CSSProperties, lazy, type ReactNode, Suspense, useState } from "react";
import { toolkitLoaded } from "../setup/toolkit_scope";

// The moving bar is drawn with the toolkit: a grey field stands in until its code arrives, and for good
// where the toolkit has not arrived yet (the home screen's first load fetches none for it).
const LinearProgress = lazy(() => import("@mui/material/LinearProgress"));
const LOADING_GREY = "#EEEEEE";

type Size = CSSProperties["width"];
type Fit = CSSProperties["objectFit"];

export interface CustomImageViewProps {
  imageUrl?: string;
  /** An asset path such as "assets/images/image_not_found.png". */
  imagePath?: string;
  height?: Size;
  width?: Size;
  fit?: Fit;
  /** Asset shown when the network image fails. */
  placeholder?: string;
  /** Asset shown while the network image loads, in place of the loading bar. */
  loadingImagePath?: string;
  /** Outside `width` × `height`. */
  margin?: CSSProperties["margin"];
  radius?: number;
}

/** The address of a bundled asset. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}

function Picture({
  src,
  fit,
  ...events
}: {
  src: string;
  fit: Fit;
  onLoad?: () => void;
  onError?: () => void;
}) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      {...events}
      style={{ display: "block", width: "100%", height: "100%", objectFit: fit }}
    />
  );
}

const loadingField = (
  <div role="progressbar" aria-hidden style={{ position: "absolute", inset: 0, background: LOADING_GREY }} />
);

function NetworkImage({
  url,
  placeholder,
  loadingImagePath,
  fit,
}: {
  url: string;
  placeholder?: string;
  loadingImagePath?: string;
  fit?: Fit;
}) {
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  if (status === "failed") {
    return placeholder ? <Picture src={assetUrl(placeholder)} fit={fit ?? "cover"} /> : null;
  }
  return (
    <>
      {/* Once loaded it inherits its visibility, so it stays hidden on a page covered by another. */}
      <div style={{ width: "100%", height: "100%", visibility: status === "loaded" ? undefined : "hidden" }}>
        {/* An image without a fit is shrunk to fit but never enlarged. */}
        <Picture
          src={url}
          fit={fit ?? "scale-down"}
          onLoad={() => setStatus("loaded")}
          onError={() => setStatus("failed")}
        />
      </div>
      {/* The images are decorative (no text of their own), and so are the pictures and bars standing in for one. */}
      {status === "loading" && loadingImagePath && (
        <div style={{ position: "absolute", inset: 0 }}>
          <Picture src={assetUrl(loadingImagePath)} fit="cover" />
        </div>
      )}
      {status === "loading" && !loadingImagePath && (
        <Suspense fallback={loadingField}>
          {toolkitLoaded() ? (
            <LinearProgress
              aria-hidden
              sx={{
                position: "absolute",
                inset: 0,
                height: "100%",
                bgcolor: LOADING_GREY,
                "& .MuiLinearProgress-bar": { bgcolor: "#E0E0E0" },
              }}
            />
          ) : (
            loadingField
          )}
        </Suspense>
      )}
    </>
  );
}

/** A network image (with loading bar and fallback asset), else an asset image, else nothing. */
export function CustomImageView({
  imageUrl,
  imagePath,
  height,
  width,
  fit,
  placeholder,
  loadingImagePath,
  margin,
  radius,
}: CustomImageViewProps) {
  let content: ReactNode;
  if (imageUrl)
    content = (
      <NetworkImage
        key={imageUrl}
        url={imageUrl}
        placeholder={placeholder}
        loadingImagePath={loadingImagePath}
        fit={fit}
      />
    );
  else if (imagePath) content = <Picture src={assetUrl(imagePath)} fit={fit ?? "cover"} />;
  else return null;
  return (
    // Plain styles: numbers are pixels here (MUI's sx would read them as spacing units or fractions).
    <div
      style={{
        position: "relative",
        flexShrink: 0,
        margin,
        width: width ?? "fit-content",
        height,
        borderRadius: radius,
        overflow: "hidden",
      }}
    >
      {content}
    </div>
  );
}
