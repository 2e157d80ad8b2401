import type { DateTime } from "luxon";
import { Query$GetEula$eula } from "@/queries/eula";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** The terms held before any have loaded: no text, version −1. */
export const placeholderEula = new Query$GetEula$eula({
  eula: "",
  version: -1,
  $__typename: "Eula",
});

/** The licence-terms sheet's state; every variant carries the terms held so far. */
export const EulaPageState = taggedUnion("EulaPageState", {
  loading: (eula: Query$GetEula$eula) => ({ eula }),
  textLoaded: (eula: Query$GetEula$eula) => ({ eula }),
  acceptLoading: (eula: Query$GetEula$eula) => ({ eula }),
  acceptSuccess: (eula: Query$GetEula$eula) => ({ eula }),
  /** `timestamp`: when the error was published (local time). */
  error: (eula: Query$GetEula$eula, error: string, timestamp: DateTime) => ({
    eula,
    error,
    timestamp,
  }),
});
export type EulaPageState = UnionOf<typeof EulaPageState>;
