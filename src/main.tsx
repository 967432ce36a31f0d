import { createRoot } from "react-dom/client";

// Temporary entry until the start-up sequence lands.
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(<p>Kestrelite Wallpapers</p>);
  document.getElementById("launch-screen")?.remove();
}
