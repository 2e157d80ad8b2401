/*
 * Renders the card of one workout part: its title and score type, buttons that open notes, videos
 * and the calculator in bottom sheets, the description, and a results row. The source found by
 * partSource decides which results row appears, if any. Leaderboard and score entry are pages
 * opened through the router, and both are handed a callback that reloads the workouts through the
 * bloc if the card is still mounted. Staff notes also depend on the primary profile held by the
 * profiles bloc.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { hasScoreBeenLogged, scoreText } from "@/utils/workout_extensions/score_text";
import { NoteType } from "@/models/workouts/note_type";
import { offersPercentageCalculator } from "@/utils/workout_extensions/score_type_descriptor";
import { useBlocState } from "@/platform/bloc";
import { browserExternalAppLauncher } from "@/platform/external_app_launcher/external_app_launcher";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import type { Fragment$WorkoutOfDay, Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import type { CalculatorValue } from "./calculator/calculator_value";
import { WorkoutCalculatorScreen } from "./calculator/workout_calculator_screen";
import { LinkifiedText } from "./linkified_text";
import {
  openBenchly,
  openLeaderboard,
  openScorePage,
  partSource,
  scoreEntryRoute,
  leaderboardRoute,
} from "./part_card_actions";
import { useWorkoutsBloc } from "./use_workouts_bloc";
import { WorkoutMediaSheet } from "./video/workout_media_sheet";
import { WorkoutNotesScreen } from "./workout_notes_screen";
import styles from "./workout_part_card.module.css";

/**
 * Created once when the module loads and shared by all cards.
 */
const launcher = browserExternalAppLauncher();

/** The description as shown: one leading line break dropped. */
export function shownDescription(description: string | undefined): string {
  // A missing description becomes an empty text. Only one break goes, so "\n\nRun" is shown as
  // "\nRun". The Windows pair needs its own test because it starts with "\r", and it counts as a
  // single break of two characters.
  const text = description ?? "";
  if (text.startsWith("\r\n")) return text.slice(2);
  return text.startsWith("\n") ? text.slice(1) : text;
}

/**
 * Treats an empty text like a missing one, so a notes button never opens a sheet with nothing in
 * it.
 */
const isText = (value: string | undefined): value is string => value !== undefined && value !== "";

/**
 * Reads the profiles bloc through useBlocState, so the answer follows its state. Without a primary
 * profile the answer is false, which keeps the staff notes button hidden.
 */
function useIsStaff(): boolean {
  const state = useBlocState(useProvider(profilesBlocKey));
  const primary = ProfileStateTransformer.primaryProfile(state);
  return primary !== undefined && ProfileExtension.hasStaffStatus(primary);
}

/** Whether the card is still on screen when a page it opened closes. */
function useMounted() {
  const mounted = useRef(true);
  // The empty dependency list ties the cleanup to unmounting rather than to each render.
  useEffect(() => {
    // Set again here, not just as the initial value: React's strict mode runs the cleanup and then
    // the effect a second time in development, and the ref would otherwise stay false for a card
    // that is on screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The ref itself is returned, not its value, so that a callback run much later reads the state
  // of that moment.
  return mounted;
}

function TextButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${TextStyles.bodyMediumSemiBold} ${styles.textButton}`}
      onClick={onTap}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * The content element is built at the tap and the builder returns that same element, so the sheet
 * keeps the props it was opened with even if the card renders again. The label is the name given
 * to the sheet, and the promise of its closing is not awaited.
 */
function openSheet(content: ReactNode, label: string) {
  void showModalBottomSheet({ isScrollControlled: true, label, builder: () => content });
}

export interface WorkoutPartProps {
  /**
   * Needed for finding the source and the routes; what the card displays comes from the part
   * alone.
   */
  readonly workout: Fragment$WorkoutOfDay;
  readonly part: Fragment$WorkoutOfDayPart;
  readonly calculatorValue: CalculatorValue;
}

/** The card of one part of a workout of the day. */
export function WorkoutPart({ workout, part, calculatorValue }: WorkoutPartProps) {
  const isStaff = useIsStaff();
  const router = useRouter();
  const bloc = useWorkoutsBloc();
  const mounted = useMounted();
  // Handed to the pages the card opens. The mounted check avoids a reload on behalf of a card that
  // has gone. The promise can be dropped because refresh turns a failed fetch into an error state
  // itself.
  const refreshIfShown = () => {
    if (mounted.current) void bloc.refresh();
  };
  // An empty score type hides the whole end of the header, both the badge and the calculator
  // button.
  const scoreType = part.scoreType ?? "";
  const media = part.media ?? [];
  const source = partSource(workout, part);
  const title = part.title ?? "";

  // Worked out on each render because it serves twice: when undefined it disables the log button,
  // and otherwise it is the page that the tap opens.
  const scoreRoute = scoreEntryRoute(workout, part);
  const openScoreEntry = () => {
    if (scoreRoute) openScorePage(router, scoreRoute, refreshIfShown);
  };
  // Only the existence of a route matters here, to enable the results button; openLeaderboard is
  // given the workout and part again at the tap.
  const canOpenLeaderboard = leaderboardRoute(workout, part) !== undefined;

  return (
    <article className={styles.card} aria-label={title}>
      <header className={styles.header}>
        <h3 className={`${TextStyles.heading5SemiBold} ${styles.title}`}>{title}</h3>
        {scoreType !== "" ? (
          <div className={styles.headerEnd}>
            {offersPercentageCalculator(scoreType) ? (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Percentage calculator"
                onClick={() =>
                  openSheet(
                    <WorkoutCalculatorScreen value={calculatorValue} />,
                    "Percentage calculator",
                  )
                }
              >
                {Assets.svgs.calculator.svg({ width: 24, height: 24 })}
              </button>
            ) : null}
            <span className={`${TextStyles.bodySmallSemiBold} ${styles.badge}`}>
              {scoreType.toUpperCase()}
            </span>
          </div>
        ) : null}
      </header>
      <div className={styles.textButtons}>
        {isStaff && isText(part.coachesNotes) ? (
          <TextButton
            icon={Assets.svgs.document.svg({ width: 20, height: 20 })}
            label="STAFF NOTES"
            onTap={() =>
              openSheet(
                <WorkoutNotesScreen noteType={NoteType.coach} notes={part.coachesNotes ?? ""} />,
                "Staff Notes",
              )
            }
          />
        ) : null}
        {isText(part.athletesNotes) ? (
          <TextButton
            icon={Assets.svgs.document.svg({ width: 20, height: 20 })}
            label="NOTES"
            onTap={() =>
              openSheet(
                <WorkoutNotesScreen noteType={NoteType.athlete} notes={part.athletesNotes ?? ""} />,
                "Notes",
              )
            }
          />
        ) : null}
        {media.length > 0 ? (
          <TextButton
            icon={Assets.svgs.media.svg({ width: 20, height: 20 })}
            label="VIDEOS"
            onTap={() => openSheet(<WorkoutMediaSheet media={media} />, "Videos")}
          />
        ) : null}
      </div>
      <LinkifiedText
        text={shownDescription(part.description)}
        className={`${TextStyles.bodyLarge} ${styles.description}`}
      />
      {source === "zentro" ? (
        <div className={styles.results}>
          <button
            type="button"
            className={styles.resultsButton}
            disabled={!canOpenLeaderboard}
            onClick={() => openLeaderboard(router, workout, part, refreshIfShown)}
          >
            <span className={styles.trophy}>
              {Assets.svgs.icTrophy.svg({ width: 24, height: 24 })}
            </span>
            <span className={TextStyles.bodyMediumSemiBold}>
              RESULTS ({Math.trunc(part.scoreCount ?? 0)})
            </span>
          </button>
          <LogScoreButton part={part} disabled={!scoreRoute} onTap={openScoreEntry} />
        </div>
      ) : null}
      {source === "benchly" ? (
        <div className={styles.benchly}>
          <Button
            type={ButtonType.primaryInverted}
            size={ButtonSize.medium}
            title="Log result"
            onTap={() => openBenchly(launcher)}
          />
        </div>
      ) : null}
      <hr className={styles.divider} />
    </article>
  );
}

/**
 * Shows a logged score as a plain button with a check mark, and otherwise a standard button. Both
 * take their text from scoreText and call the same onTap, so a logged score can be opened again.
 */
function LogScoreButton({
  part,
  disabled,
  onTap,
}: {
  readonly part: Fragment$WorkoutOfDayPart;
  /**
   * Applies to both forms, so a part without a score route cannot be opened even when it has a
   * score.
   */
  readonly disabled: boolean;
  readonly onTap: () => void;
}) {
  if (hasScoreBeenLogged(part)) {
    return (
      <button type="button" className={styles.loggedScore} disabled={disabled} onClick={onTap}>
        <span className={TextStyles.bodyLargeSemiBold}>{scoreText(part)}</span>
        <span className={styles.check}>{Assets.svgs.icCheck.svg({ width: 16, height: 16 })}</span>
      </button>
    );
  }
  return (
    <Button
      type={ButtonType.primaryInverted}
      size={ButtonSize.medium}
      title={scoreText(part)}
      disabled={disabled}
      onTap={onTap}
    />
  );
}
