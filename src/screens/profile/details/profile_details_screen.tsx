/*
 * Lets a member edit one profile's details and change its photo. The form is filled once from the
 * route's profile; edits go into local state, and saving sends the form together with its opening
 * values, so that unedited telephones can be left out. Photo changes take a separate path: they go
 * to the profiles bloc at once, without the save button, and PhotoRow shows the result from the
 * bloc's state. Country, gender and birthday are chosen in sheets, the other fields are typed.
 */
import { ProfileDetailsRouteArgs } from "@/screens/profile/details/profile_details_route";
import { useEffect, useRef, useState, type FormEvent, type InputHTMLAttributes } from "react";
import { ProfileExtension } from "@/models/profile/profile_extension";
import {
  browserImagePicker,
  browserImageService,
} from "@/platform/image_picker/browser_image_picker";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouteArgs } from "@/platform/router";
import { RootSnackbars } from "@/ui/snackbar/root_snackbars";
import { Analytics } from "@/services/analytics/analytics";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { TextField } from "@/ui/forms/text_field";
import { LoadingState } from "@/ui/list_states/basic_states";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { Avatar } from "@/ui/images/avatar";
import { InputLabel } from "@/ui/forms/input_label";
import {
  digitsOnly,
  fieldError,
  initialDetailsForm,
  shownErrors,
  updateProfileVariables,
  type ProfileDetailsForm,
  type ProfileTextField,
} from "./profile_details_form";
import { uploadProfilePhoto } from "./profile_photo_upload";
import { showCountrySheet, showDatePickerSheet, showGenderSheet } from "./profile_details_sheets";
import styles from "./profile_details.module.css";

/**
 * Leaves out value and onChange because textField supplies them from the form. The remaining input
 * attributes are passed on to the TextField as they are.
 */
type FieldSpec = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange"> & {
  readonly field: ProfileTextField;
  readonly label: string;
};

/** The selected profile's personal details, address, emergency contact and photo. */
export function ProfileDetailsScreen() {
  const args = useRouteArgs(ProfileDetailsRouteArgs);
  const profiles = useProvider(profilesBlocKey);
  // Computed on the first render and kept, as the baseline for deciding whether a telephone was
  // edited. It must not follow later changes of the profile, or an edit could look like no change.
  const [initial] = useState(() => initialDetailsForm(args.profile));
  const [form, setForm] = useState<ProfileDetailsForm>(initial);
  // Fields the member has typed in since the page opened. An empty required field that was never
  // touched shows no message and doesn't block saving.
  const [touched, setTouched] = useState<ReadonlySet<ProfileTextField>>(new Set());
  const [saving, setSaving] = useState(false);
  const userUuid = args.profile.userUuid;

  // Starts an upload and reports how it ended. An outcome that is neither updated nor failed
  // passes without a message, and a failure goes to the error reporter only when it carries an
  // error.
  const setImage = () => {
    // The picker opens inside this call, before anything is awaited.
    void uploadProfilePhoto(userUuid, {
      picker: browserImagePicker,
      images: browserImageService,
      updateImage: (variables) => profiles.updateImage(variables),
    }).then((outcome) => {
      if (outcome.kind === "updated") RootSnackbars.check("Image updated");
      if (outcome.kind === "failed") {
        RootSnackbars.alarm("Upload failed");
        if (outcome.error !== undefined) ErrorReporter.reportUncaught(outcome.error);
      }
    });
  };
  // A ref keeps its value when React runs the effect a second time, as StrictMode does in
  // development, so the picker isn't opened twice.
  const opened = useRef(false);
  useEffect(() => {
    if (!args.shouldOpenUploadModal || opened.current) return;
    opened.current = true;
    setImage();
    // Once, when the page opens from the photo reminder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest form rather than the one from this render, so two changes made before
  // the next render are both kept.
  const update = (changes: Partial<ProfileDetailsForm>) =>
    setForm((old) => ({ ...old, ...changes }));
  // Worked out anew on each render from the form and the touched fields, so filling an emptied
  // field frees the save button at once.
  const blocking = shownErrors(form, touched);
  const submit = async (event?: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page and lose the
    // edits.
    event?.preventDefault();
    // The button is disabled while errors remain, but the form's submit event can also come from
    // the Enter key, so the same conditions are checked here.
    if (saving || blocking.length > 0) return;
    // Tracked before the request, so attempts that fail are counted too.
    Analytics.trackAction("profile_updated");
    setSaving(true);
    try {
      // Sends the text fields whether edited or not; telephones go along only if they differ from
      // initial and form a safe whole number.
      await profiles.updateProfile(updateProfileVariables(userUuid, initial, form));
      RootSnackbars.check("Profile updated");
    } catch {
      // The form state isn't reset, so the member's entries remain and can be submitted again.
      RootSnackbars.alarm("An error occurred");
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave submit blocked
      // by the saving check.
      setSaving(false);
    }
  };

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and lose the focus while
  // typing.
  const textField = ({ field, label, ...input }: FieldSpec) => {
    // These two fields accept digits alone: typing "+1 212" leaves "1212" in the form.
    const phone = field === "phone" || field === "emergencyPhone";
    return (
      <TextField
        key={field}
        label={label}
        value={form[field]}
        error={touched.has(field) ? fieldError(field, form[field]) : undefined}
        onChange={(value) => {
          update({ [field]: phone ? digitsOnly(value) : value });
          // Builds a new set, because React skips the update when it gets the same object back.
          // The field counts as touched from its first change, so clearing it shows the message
          // immediately.
          setTouched((old) => new Set(old).add(field));
        }}
        {...input}
      />
    );
  };

  return (
    <PageScaffold title="Profile">
      <form className={styles.form} onSubmit={(event) => void submit(event)} noValidate>
        <h2 className={TextStyles.heading5SemiBold}>Personal details</h2>
        <PhotoRow
          userUuid={userUuid}
          onUpload={setImage}
          onRemove={() => profiles.removeProfilePicture(userUuid)}
        />
        <div className={styles.pair}>
          {textField({
            field: "firstName",
            label: "First name",
            placeholder: "First name",
            autoComplete: "given-name",
            autoCorrect: "off",
            autoCapitalize: "words",
          })}
          {textField({
            field: "lastName",
            label: "Last name",
            placeholder: "Last name",
            autoComplete: "family-name",
            autoCapitalize: "words",
          })}
        </div>
        <div className={styles.pair}>
          <PickerField
            label="Date of birth"
            value={form.birthday ? DateFormats.monthShortDayYear.format(form.birthday) : ""}
            onTap={() =>
              void showDatePickerSheet(form.birthday, (birthday) => update({ birthday }))
            }
          />
          <PickerField
            label="Gender"
            value={form.gender}
            onTap={() => void showGenderSheet(form.gender, (gender) => update({ gender }))}
          />
        </div>
        {textField({
          field: "phone",
          label: "Telephone",
          placeholder: "Phone number",
          inputMode: "tel",
          autoComplete: "tel",
        })}
        <h2 className={TextStyles.heading5SemiBold}>Address</h2>
        {textField({
          field: "address1",
          label: "Street address",
          placeholder: "Address",
          autoComplete: "address-line1",
        })}
        {textField({
          field: "address2",
          label: "Address line 2",
          placeholder: "Address complement",
          autoComplete: "address-line2",
        })}
        <div className={styles.pair}>
          {textField({
            field: "city",
            label: "City",
            placeholder: "City",
            autoComplete: "address-level2",
          })}
          {textField({
            field: "state",
            label: "State",
            placeholder: "State",
            autoComplete: "address-level1",
          })}
        </div>
        <div className={styles.pair}>
          <PickerField
            label="Country"
            value={form.country}
            onTap={() => void showCountrySheet((country) => update({ country }))}
          />
          {textField({
            field: "postalCode",
            label: "Postal code",
            placeholder: "Postal code",
            autoComplete: "postal-code",
          })}
        </div>
        <h2 className={TextStyles.heading5SemiBold}>Emergency contact</h2>
        {textField({
          field: "emergencyName",
          label: "Name",
          placeholder: "Name",
          autoCapitalize: "words",
        })}
        {textField({
          field: "emergencyRelationship",
          label: "Relationship",
          placeholder: "Relationship",
        })}
        {textField({
          field: "emergencyPhone",
          label: "Telephone",
          placeholder: "Phone number",
          inputMode: "tel",
          "aria-label": "Emergency telephone",
        })}
        <div className={styles.save}>
          <Button
            type={ButtonType.primary}
            size={ButtonSize.large}
            fullWidth
            submit
            title="Save changes"
            loading={saving}
            disabled={blocking.length > 0}
          />
        </div>
      </form>
    </PageScaffold>
  );
}

/**
 * The photo of the profile being edited (`userUuid`) with its remove and upload actions. It
 * is the selected profile, except after a reload, which selects the member's own again.
 */
function PhotoRow({
  userUuid,
  onUpload,
  onRemove,
}: {
  readonly userUuid: string;
  readonly onUpload: () => void;
  /**
   * Must return a promise that settles, since the remove button stays disabled until then.
   */
  readonly onRemove: () => Promise<void>;
}) {
  const profiles = useProvider(profilesBlocKey);
  const [removing, setRemoving] = useState(false);
  const remove = () => {
    setRemoving(true);
    // Enables the button again whether the removal succeeded or failed.
    void onRemove().finally(() => setRemoving(false));
  };
  const state = useBlocState(profiles);
  // Read from the bloc's state and not from the route's profile, so a new or removed photo appears
  // as soon as the state changes. With no list yet, or no profile with this UUID in it, the row
  // shows the loading state instead of an avatar.
  const shown = ProfileStateTransformer.listOfProfiles(state)?.find(
    (profile) => profile.userUuid === userUuid,
  );
  const color = colorToCss(useGymColor());
  return (
    <div className={styles.photoRow}>
      <div className={styles.avatarBox}>
        {shown ? (
          <Avatar
            imageUrl={shown.primaryImage}
            initials={ProfileExtension.initials(shown)}
            size={96}
          />
        ) : (
          <LoadingState />
        )}
        <button
          type="button"
          className={styles.remove}
          aria-label="Remove photo"
          title={removing ? "Removing the photo" : undefined}
          disabled={removing}
          onClick={remove}
        >
          {Assets.svgs.trash.svg({ width: 16, height: 16 })}
        </button>
      </div>
      <button
        type="button"
        className={`${TextStyles.bodyLargeSemiBold} ${styles.upload}`}
        style={{ color }}
        data-gym-color-text=""
        onClick={onUpload}
      >
        Upload photo
      </button>
    </div>
  );
}

/**
 * A button laid out like a text field, for values chosen in a sheet. Its type is button, so a tap
 * opens the sheet without submitting the surrounding form. It keeps no value: the choice comes
 * back through the parent's form state.
 */
function PickerField({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  // Links the label to its button. Dropping the non-word characters turns "Date of birth" into
  // "picker-Dateofbirth"; labels must differ within the page, or two buttons would share an id.
  const id = `picker-${label.replace(/\W/g, "")}`;
  return (
    <div className={styles.pickerField}>
      <InputLabel text={label} htmlFor={id} />
      <button
        id={id}
        type="button"
        className={`${TextStyles.bodyLarge} ${styles.picker}`}
        onClick={onTap}
      >
        {value}
      </button>
    </div>
  );
}
