// Read by the Capacitor CLI when packaging for Android and iOS.
const config = {
  appId: process.env.VITE_APP_ID ?? "com.kestrelite.wallpapers",
  appName: "Kestrelite Wallpapers",
  webDir: "dist",
};

export default config;
