import { BlocBase } from "./bloc_base";

/**
 * A state object driven by its own methods: subclasses change state with `emit`.
 */
export abstract class Cubit<S> extends BlocBase<S> {}
