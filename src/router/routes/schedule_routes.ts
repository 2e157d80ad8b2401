/*
 * Defines one route without arguments, shared as ClassesFilterRoute.value; popping it answers
 * nothing.
 */
import { RouteValue } from "@/platform/router";

export class ClassesFilterRoute extends RouteValue<undefined, void> {
  static readonly routeName = "ClassesFilterRoute";
  static readonly value = new ClassesFilterRoute();

  private constructor() {
    super(ClassesFilterRoute.routeName);
  }
}
