import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// A busy machine may take seconds to render what a test awaits: `findBy…` and `waitFor` wait
// for the state itself, and only the test's own timeout bounds them.
configure({ asyncUtilTimeout: 20_000 });
