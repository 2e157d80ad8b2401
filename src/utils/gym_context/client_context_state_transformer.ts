import type { Client } from "@/korvani_api/models/client";
import type { ClientContextState } from "./client_context_state";

/** The app's one locale. */
const appLocale = "en-US";
/** The currency of the app's locale, used when the gym names none (or one Intl does not know). */
const localeCurrency = "USD";

function currencyFormat(currency: string): Intl.NumberFormat {
  return new Intl.NumberFormat(appLocale, {
    style: "currency",
    currency,
    currencyDisplay: "narrowSymbol",
  });
}

/** Read operations on a `ClientContextState`. */
export const ClientContextStateTransformer = {
  /** The selected gym's uuid; undefined while no gym is selected. */
  clientUuid(state: ClientContextState): string | undefined {
    return state.kind === "client" ? state.client.clientUuid : undefined;
  },

  client(state: ClientContextState): Client | undefined {
    return state.kind === "client" ? state.client : undefined;
  },

  clientSubdomain(state: ClientContextState): string | undefined {
    return state.kind === "client" ? state.client.subdomain : undefined;
  },

  /** Prices in the gym's currency with its short symbol ("$12.00", "€12.00"). */
  priceFormat(state: ClientContextState): Intl.NumberFormat {
    const iso = state.kind === "client" ? state.client.currencyIso : undefined;
    if (iso === undefined) return currencyFormat(localeCurrency);
    try {
      return currencyFormat(iso);
    } catch {
      // A code Intl rejects must not break every price on screen.
      return currencyFormat(localeCurrency);
    }
  },
} as const;
