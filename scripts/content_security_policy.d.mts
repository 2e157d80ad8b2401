export function parseConfigurationText(text: string): ReadonlyMap<string, string>;
export function contentSecurityPolicy(configuration: ReadonlyMap<string, string>): string;
