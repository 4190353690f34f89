/*
 * Gives Capacitor the app's identity and its web assets folder.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "it.velmora.tool",
  appName: "Velmora Tool",
  webDir: "dist",
};

export default config;
