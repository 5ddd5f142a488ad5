export function UnknownPage() {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minHeight: "100%",
        background: "#fff",
      }}
    >
      <span>Page Not Found</span>
    </div>
  );
}
