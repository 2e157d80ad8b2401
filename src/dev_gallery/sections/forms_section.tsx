/*
 * Shows the form fields, list rows and page scaffold in working combinations. ExampleForm stores
 * what is typed and derives the error text and the validity from it on each render,
 * ScaffoldExample runs a small settings page inside a router of its own, and FormsSection lays
 * both out around a few single rows.
 */
import { useEffect, useState, type FormEvent } from "react";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { TextField } from "@/ui/forms/text_field";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { ListRow } from "@/ui/rows/list_row";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

/** A page as the feature screens build it: the scaffold with its bar, rows and a bottom. */
function ExamplePage() {
  return (
    <PageScaffold title="Settings" bottom={<p className={styles.caption}>App version: 0.1.0</p>}>
      <ListRow icon={Assets.svgs.settingsProfile} title="Profile" onTap={() => {}} />
      <ListRow icon={Assets.svgs.settingsHelp} title="Help & Support" onTap={() => {}} />
    </PageScaffold>
  );
}

/** The example page in a router of its own, which keeps the gallery's address alone. */
function ScaffoldExample() {
  // The initialiser form keeps one router for the life of the component. Built directly in the
  // render body, each render would hand RouterView a different router and run the start effect
  // again.
  const [router] = useState(
    () =>
      new StackRouter({
        table: new RouteTable([defineRoute({ name: "Example", path: "/", builder: ExamplePage })]),
      }),
  );
  // An effect may return only a cleanup function or undefined, so void discards whatever start
  // returns.
  useEffect(() => void router.start(), [router]);
  return (
    <div className={styles.frame} style={{ height: 280 }} data-testid="scaffold-example">
      <RouterView router={router} />
    </div>
  );
}

/** A form that counts its submits, from the button or the keyboard's Enter alike. */
function ExampleForm() {
  const [name, setName] = useState("");
  const [code, setCode] = useState("");
  // Drives both the input type and the button's title, so the two cannot disagree: true gives a
  // password field with "Show", false gives plain text with "Hide".
  const [hidden, setHidden] = useState(true);
  const [submits, setSubmits] = useState(0);
  // An empty code gives no message, so an untouched field is not marked as wrong. "abc" brings the
  // message up and "abcdef" clears it.
  const codeError = code !== "" && code.length < 6 ? "At least 6 characters" : undefined;
  // Stricter than the message: an empty code shows no error but still fails here, its length being
  // 0. The name is not trimmed, so a single space counts as filled.
  const valid = name !== "" && code.length >= 6;
  const submit = (event: FormEvent) => {
    // Stops the browser's own submission, which would load a page and lose the form's state. It
    // runs before the validity check, so an invalid form is held back too.
    event.preventDefault();
    // Tested here as well as in the button's type, so the count depends on validity however the
    // submit event came about.
    if (valid) setSubmits((count) => count + 1);
  };
  // The Email field is fixed: its value stays empty and its change handler does nothing. It
  // displays the error look permanently and takes no part in the form's validity.
  return (
    <form className={styles.stack} onSubmit={submit} noValidate>
      <TextField
        label="Name"
        placeholder="Name"
        value={name}
        onChange={setName}
        enterKeyHint="go"
      />
      <TextField
        label="Code"
        placeholder="Code"
        type={hidden ? "password" : "text"}
        value={code}
        onChange={setCode}
        error={codeError}
        enterKeyHint="go"
        trailing={
          <Button
            title={hidden ? "Show" : "Hide"}
            type={ButtonType.label}
            size={ButtonSize.small}
            onTap={() => setHidden(!hidden)}
          />
        }
      />
      <TextField label="Email" value="" onChange={() => {}} error="Email cannot be empty" />
      <Button
        title="Save"
        type={valid ? ButtonType.primary : ButtonType.disabled}
        size={ButtonSize.large}
        fullWidth
        submit
      />
      <p className={styles.caption} data-testid="submit-count">
        Submits: {submits}
      </p>
    </form>
  );
}

export function FormsSection() {
  return (
    <Section id="forms" title="Fields, rows and page">
      <Caption>TextField: label, trailing control, message; Enter submits a valid form</Caption>
      <ExampleForm />
      <Caption>ListRow: icon and title; subtitle; without arrow; a long title</Caption>
      <ListRow icon={Assets.svgs.settingsLegal} title="Legal" onTap={() => {}} />
      <ListRow
        icon={Assets.svgs.icCalendar}
        title="Morning yoga"
        subtitle="Tomorrow, 7:00 - 8:00"
        onTap={() => {}}
      />
      <ListRow title="No arrow" chevron={false} onTap={() => {}} />
      <ListRow
        icon={Assets.svgs.document}
        title="A document whose title is much too long for one line of the row"
        onTap={() => {}}
      />
      <Caption>PageScaffold with a title, rows and a bottom view</Caption>
      <ScaffoldExample />
    </Section>
  );
}
