/*
 * Checks the tagged unions, load states and single records built on one shared frozen prototype,
 * and the text forms they print. Each test builds values through the constructors, then compares
 * them with `equals`, prints them with `String` or writes them with `JSON.stringify`. The exact
 * strings expected here pin the order, punctuation and masking of the text form, so a change to
 * `valuePrototype` or `fieldText` shows up as a text difference.
 */
import { describe, expect, it } from "vitest";
import { equals } from "./equals";
import { LoadState, loadStateUnion } from "./load_state";
import { taggedUnion, valueRecord, type UnionOf } from "./tagged_union";
import { textForm } from "./text_form";

/**
 * `none` takes no parameters, so one frozen value is built at declaration and given out on each
 * call; the other two build a new value per call.
 */
const Shape = taggedUnion(
  "Shape",
  {
    none: () => ({}),
    circle: (radius: number) => ({ radius }),
    labelled: (label: string, secret: string) => ({ label, secret }),
  },
  { hidden: ["secret"] },
);
type Shape = UnionOf<typeof Shape>;

/**
 * The function has no return after the switch, so a new variant of `Shape` needs a case of its own
 * here.
 */
function area(shape: Shape): number {
  switch (shape.kind) {
    case "none":
      return 0;
    case "circle":
      return Math.PI * shape.radius ** 2;
    case "labelled":
      return shape.label.length;
  }
}

describe("taggedUnion", () => {
  it("builds frozen variants that compare by value and narrow on kind", () => {
    expect(equals(Shape.circle(2), Shape.circle(2))).toBe(true);
    expect(equals(Shape.circle(2), Shape.circle(3))).toBe(false);
    expect(equals(Shape.none(), Shape.none())).toBe(true);
    expect(Object.isFrozen(Shape.circle(1))).toBe(true);
    expect(area(Shape.labelled("abc", "x"))).toBe(3);
    // JSON keeps `kind` as a field, while the text form leaves it out of the list because the
    // label already names the variant.
    expect(JSON.stringify(Shape.circle(2))).toBe('{"kind":"circle","radius":2}');
  });

  it("never equals a variant of another union with the same fields", () => {
    const Other = taggedUnion("Other", { circle: (radius: number) => ({ radius }) });
    // Both values are `{kind: "circle", radius: 1}`; only the prototype, made anew by each
    // `taggedUnion` call, tells them apart.
    expect(equals(Shape.circle(1), Other.circle(1))).toBe(false);
  });

  it("prints its variants and masks hidden fields", () => {
    expect(String(Shape.none())).toBe("Shape.none()");
    expect(String(Shape.labelled("a", "p4ss"))).toBe("Shape.labelled(label: a, secret: <hidden>)");
  });
});

describe("load states", () => {
  it("offers the four states, with custom loaded fields", () => {
    const Features = loadStateUnion("Features", (hasAppointments: boolean) => ({
      hasAppointments,
    }));
    const loaded = Features.loaded(true);
    expect(loaded.kind === "loaded" && loaded.hasAppointments).toBe(true);
    expect(String(Features.error("down"))).toBe("Features.error(message: down)");
    const Names = LoadState.of<string[]>("Names");
    expect(equals(Names.loaded(["a"]), Names.loaded(["a"]))).toBe(true);
    // Neither state has fields, so `kind`, an own enumerable field, is what makes them differ.
    expect(equals(Names.empty(), Names.loading())).toBe(false);
  });
});

describe("valueRecord", () => {
  it("copies with changes and masks hidden fields", () => {
    const Login = valueRecord<{ email: string; busy: boolean }>("Login", { hidden: ["email"] });
    const first = Login({ email: "a@b.c", busy: false });
    const next = Login.copyWith(first, { busy: true });
    expect(next.busy).toBe(true);
    expect(equals(first, Login({ email: "a@b.c", busy: false }))).toBe(true);
    // `email` would be masked without the option too, since its name matches the personal fields.
    expect(String(next)).toBe("Login(email: <hidden>, busy: true)");
    expect(JSON.stringify(next)).toBe('{"email":"<hidden>","busy":true}');
  });

  it("offers derived getters that are neither compared nor printed", () => {
    interface Counter {
      readonly count: number;
    }
    const Counter = valueRecord<Counter, { readonly isEmpty: boolean }>("Counter", {
      derived: {
        get isEmpty(): boolean {
          return this.count === 0;
        },
      },
    });
    const none = Counter({ count: 0 });
    expect(none.isEmpty).toBe(true);
    // The getter sits on the prototype, so `copyWith` does not spread it; it reads the new count,
    // 2, and answers false.
    expect(Counter.copyWith(none, { count: 2 }).isEmpty).toBe(false);
    expect(String(none)).toBe("Counter(count: 0)");
    expect({ ...none }).toEqual({ count: 0 });
    expect(equals(none, Counter({ count: 0 }))).toBe(true);
  });

  it("hides a person's own data in every text form, whatever the record", () => {
    const Person = taggedUnion("Person", {
      known: (fields: Record<string, unknown>) => ({ ...fields }),
    });
    // The pattern goes by whole names or endings: `username` matches but a bare `name` does not,
    // and `emailEdited` escapes because `email` is not at its end. `nested` is a plain object, so
    // its keys go through the same name check when printed.
    const person = Person.known({
      userUuid: "u1",
      name: "CrossFit",
      firstName: "Ann",
      username: "ann.s",
      emergencyPhone: "555",
      address1: "Elm St",
      emailEdited: true,
      nested: { lastName: "Smith", city: "Springfield", count: 2 },
    });
    const text = String(person);
    expect(text).toBe(
      "Person.known(userUuid: u1, name: CrossFit, firstName: <hidden>, username: <hidden>, " +
        "emergencyPhone: <hidden>, address1: <hidden>, emailEdited: true, " +
        "nested: {lastName: <hidden>, city: <hidden>, count: 2})",
    );
    expect(JSON.stringify(person)).not.toContain("Ann");
    // Two separate rules mask this row: `email` by its name, `title` by the option.
    expect(textForm("Row", { email: "a@b.c", title: "Hi" }, { hidden: ["title"] })).toBe(
      "Row(email: <hidden>, title: <hidden>)",
    );
  });
});
