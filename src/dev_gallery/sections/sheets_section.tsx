/*
 * Demonstrates the selection sheet inline and as a modal, a dialog, and the bullets and handles as
 * separate pieces. The gender sheet and the dialog follow one path: the handler awaits the show
 * call, the builder's buttons or rows pass a value to route.close, and the handler writes the
 * outcome to state, where the page prints it. The inline sheet and the modal one share the gender
 * state, so a choice in either is passed to the other as its initial selection.
 */
import { useState } from "react";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { BottomSheetHandle, BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { Dialog } from "@/ui/sheets/dialog";
import { PaddedClientStyledRadioBullet, RadioBullet } from "@/ui/sheets/radio_bullet";
import { RadioSelectionSheet } from "@/ui/sheets/radio_selection_sheet";
import { showDialog, showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

const genders = ["Male", "Female", "Not Specified"];
/**
 * The index starts at 0, so adding 1 gives titles from "Workout type 1" to "Workout type 30". They
 * must stay distinct for the rows to be told apart, as the sheet receives nothing but these
 * strings.
 */
const workoutTypes = Array.from({ length: 30 }, (_, index) => `Workout type ${index + 1}`);

export function SheetsSection() {
  const [gender, setGender] = useState("Female");
  const [answer, setAnswer] = useState("none");
  const openGenderSheet = async () => {
    const chosen = await showModalBottomSheet<string>({
      label: "Gender",
      // The initial selection is the gender of the render whose button was tapped. Choosing a row
      // closes the route with that item, which becomes the result awaited above.
      builder: (route) => (
        <RadioSelectionSheet
          items={genders}
          initialSelection={gender}
          itemTitle={(item) => item}
          onSelected={(item) => route.close(item)}
        />
      ),
    });
    // When the sheet ends without a value, the gender stays as it was. Testing for truthiness is
    // enough because none of the titles is an empty string.
    if (chosen) setGender(chosen);
  };
  // The result is not awaited, since no choice is taken from this sheet; void marks the promise as
  // dropped on purpose.
  const openLongSheet = () =>
    void showModalBottomSheet({
      label: "Workout type",
      isScrollControlled: true,
      // Takes no route and ignores the selection, so choosing a row here neither closes the sheet
      // through this code nor changes the section's state.
      builder: () => (
        <RadioSelectionSheet
          items={workoutTypes}
          itemTitle={(item) => item}
          onSelected={() => {}}
        />
      ),
    });
  const openDialog = async () => {
    // The type argument covers the strings given to route.close below; the result can also be
    // missing, which is handled after the wait.
    const result = await showDialog<string>({
      label: "Leave waitlist",
      builder: (route) => (
        <Dialog>
          <div style={{ padding: 24 }}>
            <p className={TextStyles.heading5SemiBold} style={{ margin: "0 0 16px" }}>
              Leave the waitlist?
            </p>
            <div className={styles.row}>
              <Button
                type={ButtonType.neutralInverted}
                size={ButtonSize.medium}
                title="Keep"
                onTap={() => route.close("kept")}
              />
              <Button
                type={ButtonType.primary}
                size={ButtonSize.medium}
                title="Leave"
                onTap={() => route.close("left")}
              />
            </div>
          </div>
        </Dialog>
      ),
    });
    // Unlike the gender, a missing result is recorded too: "Keep" gives "kept", "Leave" gives
    // "left", and an end without a value gives "dismissed". The starting "none" therefore means
    // that no dialog has finished yet.
    setAnswer(result ?? "dismissed");
  };
  // The inline sheet passes setGender directly, as it has no route to close, so a choice updates
  // the "Gender" line straight away.
  return (
    <Section id="sheets" title="Selection sheets">
      <Caption>RadioSelectionSheet (3 items: 232 px)</Caption>
      <div className={styles.frame} data-testid="inline-radio-sheet">
        <RadioSelectionSheet
          items={genders}
          initialSelection={gender}
          itemTitle={(item) => item}
          onSelected={setGender}
        />
      </div>
      <div className={styles.stack} style={{ marginTop: 12 }}>
        <p className={TextStyles.bodyLarge} data-testid="chosen-gender">
          Gender: {gender}
        </p>
        <Button
          type={ButtonType.primary}
          size={ButtonSize.medium}
          title="Open gender sheet"
          onTap={openGenderSheet}
        />
        <Button
          type={ButtonType.primaryInverted}
          size={ButtonSize.medium}
          title="Open long sheet"
          onTap={openLongSheet}
        />
        <p className={TextStyles.bodyLarge} data-testid="dialog-answer">
          Dialog: {answer}
        </p>
        <Button
          type={ButtonType.neutral}
          size={ButtonSize.medium}
          title="Open dialog"
          onTap={openDialog}
        />
      </div>
      <Caption>RadioBullet selected / not, PaddedClientStyledRadioBullet</Caption>
      <div className={styles.row}>
        <RadioBullet selected color={0xff0063ff} />
        <RadioBullet selected={false} color={0xff0063ff} />
        <PaddedClientStyledRadioBullet selected />
        <PaddedClientStyledRadioBullet selected={false} />
      </div>
      <Caption>BottomSheetHandle 48 and 40, BottomSheetHandleBar</Caption>
      <div className={styles.frame}>
        <BottomSheetHandle height={48} />
      </div>
      <div className={styles.frame} style={{ marginTop: 8 }}>
        <BottomSheetHandle height={40} />
      </div>
      <div
        className={styles.frame}
        style={{ marginTop: 8, display: "flex", justifyContent: "center" }}
      >
        <BottomSheetHandleBar />
      </div>
    </Section>
  );
}
