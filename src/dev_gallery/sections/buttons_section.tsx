/*
 * Shows the kit's buttons in two sections: Button for each listed type and size, then in its
 * loading, disabled, full-width, coloured and configured forms, and AppointmentButton for each
 * listed style. The types, sizes and styles come from the kit's own lists, so an added value
 * appears here by itself. Both sections count taps, and the loading and disabled buttons get the
 * same handler as the rest, so a tap they let through would show in the count.
 */
import { useState } from "react";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { appointmentButtonTypes } from "@/ui/buttons/appointment_button_type";
import { Button } from "@/ui/buttons/button";
import { ButtonConfig } from "@/ui/buttons/button_config";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

export function ButtonsSection() {
  // Lives as long as this section is mounted: the gallery swaps components when the fragment
  // changes, so coming back starts again at 0.
  const [taps, setTaps] = useState(0);
  // Adds to the latest state rather than to the value of this render, so two taps handled before a
  // render add 2, not 1.
  const tap = () => setTaps((count) => count + 1);
  // The two Button.fromConfig examples differ only in title and type. "Confirm" asks for the
  // disabled look through ButtonType.disabled, whereas "Log in" keeps the primary type and sets
  // the disabled prop.
  return (
    <Section id="buttons" title="Buttons">
      <p data-testid="tap-count">Taps: {taps}</p>
      {ButtonType.values.map((type) => (
        <div key={type.name}>
          <Caption>{type.toString()}</Caption>
          <div className={styles.row}>
            {ButtonSize.values.map((size) => (
              <Button key={size.name} type={type} size={size} title={size.name} onTap={tap} />
            ))}
          </div>
        </div>
      ))}
      <Caption>Loading (keeps its size) and disabled flag</Caption>
      <div className={styles.row}>
        <Button
          type={ButtonType.primary}
          size={ButtonSize.large}
          title="Reserve"
          loading
          onTap={tap}
        />
        <Button
          type={ButtonType.primaryInverted}
          size={ButtonSize.large}
          title="Join waitlist"
          loading
          onTap={tap}
        />
        <Button
          type={ButtonType.primary}
          size={ButtonSize.large}
          title="Log in"
          disabled
          onTap={tap}
        />
      </div>
      <Caption>Full width, explicit colour, from a configuration</Caption>
      <div className={styles.stack}>
        <Button
          type={ButtonType.primary}
          size={ButtonSize.large}
          title="Save changes"
          fullWidth
          onTap={tap}
        />
        <Button
          type={ButtonType.neutralInverted}
          size={ButtonSize.medium}
          title="Skip"
          fullWidth
          onTap={tap}
        />
        <div className={styles.row}>
          <Button
            type={ButtonType.primary}
            size={ButtonSize.medium}
            title="Accept terms"
            color={0xff19c85d}
            onTap={tap}
          />
          {Button.fromConfig(
            new ButtonConfig({ title: "Next", type: ButtonType.primary }),
            false,
            tap,
          )}
          {Button.fromConfig(
            new ButtonConfig({ title: "Confirm", type: ButtonType.disabled }),
            false,
            tap,
          )}
        </div>
      </div>
    </Section>
  );
}

export function AppointmentButtonsSection() {
  const [taps, setTaps] = useState(0);
  // Separate from the counter in ButtonsSection, although both use the test id "tap-count";
  // Gallery renders one section at a time, so the two are not on the page together.
  const tap = () => setTaps((count) => count + 1);
  // Within a style, the second button differs from the first only by enabled={false}, so the two
  // looks can be compared directly.
  return (
    <Section id="appointment-buttons" title="Appointment buttons">
      <p data-testid="tap-count">Taps: {taps}</p>
      {appointmentButtonTypes.map((style) => (
        <div key={style} className={styles.stack}>
          <Caption>{`AppointmentButtonType.${style}`}</Caption>
          <AppointmentButton title="Book appointment" style={style} onTap={tap} />
          <AppointmentButton title="Book appointment" style={style} onTap={tap} enabled={false} />
          <AppointmentButton title="Compact" style={style} onTap={tap} compact />
        </div>
      ))}
    </Section>
  );
}
