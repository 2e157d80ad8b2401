import { name } from "../../../package.json";

/** The app's package name, as recorded with every crash report. */
export const appPackageName: string = name;
