import { useState } from "react";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { appointmentButtonTypes } from "@/ui/buttons/appointment_button_type";
import { Button } from "@/ui/buttons/button";
import { ButtonConfig } from "@/ui/buttons/button_config";
import { buttonSizes } from "@/ui/buttons/button_size";
import { buttonTypes } from "@/ui/buttons/button_type";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

export function ButtonsSection() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((count) => count + 1);
  return (
    <Section id="buttons" title="Buttons">
      <p data-testid="tap-count">Taps: {taps}</p>
      {buttonTypes.map((type) => (
        <div key={type}>
          <Caption>{`ButtonType.${type}`}</Caption>
          <div className={styles.row}>
            {buttonSizes.map((size) => (
              <Button key={size} type={type} size={size} title={size} onTap={tap} />
            ))}
          </div>
        </div>
      ))}
      <Caption>Loading (keeps its size) and disabled flag</Caption>
      <div className={styles.row}>
        <Button type="primary" size="large" title="Reserve" loading onTap={tap} />
        <Button type="primaryInverted" size="large" title="Join waitlist" loading onTap={tap} />
        <Button type="primary" size="large" title="Log in" disabled onTap={tap} />
      </div>
      <Caption>Full width, explicit colour, from a configuration</Caption>
      <div className={styles.stack}>
        <Button type="primary" size="large" title="Save changes" fullWidth onTap={tap} />
        <Button type="neutralInverted" size="medium" title="Skip" fullWidth onTap={tap} />
        <div className={styles.row}>
          <Button
            type="primary"
            size="medium"
            title="Accept terms"
            color={0xff19c85d}
            onTap={tap}
          />
          {Button.fromConfig(new ButtonConfig({ title: "Next", type: "primary" }), false, tap)}
          {Button.fromConfig(new ButtonConfig({ title: "Confirm", type: "disabled" }), false, tap)}
        </div>
      </div>
    </Section>
  );
}

export function AppointmentButtonsSection() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((count) => count + 1);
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
