import { version } from "../../../package.json";

/** The app's version, as the analytics life-cycle events report it. */
export const appVersion: string = version;
