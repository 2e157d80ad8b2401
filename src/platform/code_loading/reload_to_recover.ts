/**
 * The last resort of a retry of the app's code that failed again although the network answers:
 * the browser holds a failure it will not forget in this document (a chunk that the failed one
 * imports, say), or the chunk is gone because a newer version was put up. A reload of the
 * page's own address starts a fresh document, and the history keeps the member's place.
 */

const reloadedAddressKey = "codeLoadingReloadedAddress";

function reloadedAddress(): string | null {
  try {
    return window.sessionStorage.getItem(reloadedAddressKey);
  } catch {
    return null;
  }
}

function rememberReload(address: string | null): void {
  try {
    if (address === null) window.sessionStorage.removeItem(reloadedAddressKey);
    else window.sessionStorage.setItem(reloadedAddressKey, address);
  } catch {
    // Without the session's storage, no reload can be told from a loop: none is made.
  }
}

/** Whether the page's own address answers now: offline, a reload would leave the app. */
async function addressAnswers(address: string): Promise<boolean> {
  try {
    return (await fetch(address, { cache: "no-store" })).ok;
  } catch {
    return false;
  }
}

/** The document a reload starts afresh. */
export interface ReloadablePage {
  readonly address: string;
  reload(): void;
}

const thisPage: ReloadablePage = {
  get address() {
    return window.location.href;
  },
  reload: () => window.location.reload(),
};

/**
 * Reloads the page when that can help; answers whether it did. A reload for the same address
 * is never made twice in a row: when the reloaded page failed the same way, the member keeps the
 * error view and its retry, and only the retry after that may reload again.
 */
export async function reloadToRecover(page: ReloadablePage = thisPage): Promise<boolean> {
  const address = page.address;
  if (reloadedAddress() === address) {
    rememberReload(null);
    return false;
  }
  if (!(await addressAnswers(address))) return false;
  rememberReload(address);
  if (reloadedAddress() !== address) return false;
  page.reload();
  return true;
}
