/*
 * Draws the pieces of a saved score's page: who logged it with the likes, the division badge, the
 * note and the grid of sets. The pieces take their data as props, and the badge, the note and the
 * grid render nothing when they have nothing to show, so a page can place them without checking
 * first. Likes are the one action here, and they go through the tabbed score bloc taken from
 * context.
 */
import { WorkoutOfDayPartExtension } from "@/utils/workout_extensions/workout_extensions";
import { describeScoreType, type SetCell } from "@/utils/workout_extensions/score_type_descriptor";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { LikesWidget } from "@/screens/workouts/likes/likes_widget";
import { scoreIdText } from "@/screens/workouts/add_score/score_page/tabbed_score_bloc";
import { useTabbedScoreBloc } from "@/screens/workouts/add_score/score_page/tabbed_score_context";
import { TextStyles } from "@/ui/theme/text_styles";
import { toStringWithoutTrailingZeros } from "@/utils/extensions/number_extensions";
import { nameInitials } from "@/utils/extensions/string_extensions";
import { Avatar } from "@/ui/images/avatar";
import styles from "./saved_score_screen.module.css";

/** The first two words of a display name, a missing word taken as empty. */
export function shortDisplayName(name: string | undefined): string {
  // Splits on single spaces: "One Two Three" gives "One Two", "One" gives "One " with the space
  // kept, and a missing name gives a lone space.
  const words = (name ?? "").split(" ");
  return `${words[0] ?? ""} ${words[1] ?? ""}`;
}

/** Who logged the score, and its likes. */
export function UserBar({
  score,
  workoutPartUid,
}: {
  readonly score: Fragment$WorkoutScore;
  readonly workoutPartUid: string;
}) {
  const tabbedScoreBloc = useTabbedScoreBloc();
  // An empty image address counts as no image, which leaves the avatar with the initials.
  const image = score.athleteImageUri === "" ? undefined : score.athleteImageUri;
  // This text both names the score to like and keys the likes widget, so showing another score
  // remounts the widget instead of carrying over its local state.
  const scoreId = scoreIdText(score.id);
  return (
    <div className={styles.userBar}>
      <Avatar imageUrl={image} initials={nameInitials(score.athleteDisplayName)} size={32} />
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.userName}`}>
        {shortDisplayName(score.athleteDisplayName)}
      </span>
      <LikesWidget
        key={scoreId}
        likes={score.likes ?? []}
        onLike={() => tabbedScoreBloc.toggleScoreLike(scoreId, workoutPartUid)}
        opensLikesList
        paddedCount
      />
    </div>
  );
}

export function DivisionBadge({ division }: { readonly division: string | undefined }) {
  if (division === undefined) return null;
  return (
    <span className={`${TextStyles.bodySmallSemiBold} ${styles.division}`}>
      {division.toUpperCase()}
    </span>
  );
}

export function NotesWidget({ note }: { readonly note: string | undefined }) {
  // The divider and heading belong to the note, so they disappear along with it.
  if (note === undefined || note === "") return null;
  return (
    <section className={styles.notes}>
      <hr className={styles.divider} />
      <h3 className={`${TextStyles.bodyMedium} ${styles.grey}`}>Notes</h3>
      <p className={TextStyles.bodyLarge}>{note}</p>
    </section>
  );
}

/** The cells of the sets grid: the sets with a primary value, numbered among themselves. */
export function setCells(part: Fragment$WorkoutOfDayPart): readonly SetCell[] {
  const sets = part.score?.sets ?? [];
  const { setCell } = describeScoreType(WorkoutOfDayPartExtension.scoreTypeEnum(part));
  // The count is taken before sets without a primary value are dropped, so two sets of which one
  // has a value still give a grid with a single cell.
  if (sets.length < 2 || setCell === undefined) return [];
  // Filtering comes before numbering, so the titles have no gaps: primary values 10, undefined and
  // 8 become "Set 1" with 10 and "Set 2" with 8. A fractional primary value loses its fraction,
  // 12.7 giving "12".
  return sets
    .filter((set) => set.primaryScore !== undefined)
    .map((set, index) =>
      setCell(
        String(Math.trunc(set.primaryScore ?? 0)),
        toStringWithoutTrailingZeros(set.secondaryScore),
        `Set ${index + 1}`,
      ),
    );
}

export function SetsGrid({ part }: { readonly part: Fragment$WorkoutOfDayPart }) {
  // No cells means no section at all, which also avoids a divider above an empty list.
  const cells = setCells(part);
  if (cells.length === 0) return null;
  return (
    <section>
      <hr className={styles.divider} />
      <ul className={styles.setsGrid} aria-label="Sets">
        {cells.map((cell, index) => (
          <li key={index} className={styles.setCell}>
            <span className={`${TextStyles.bodyMedium} ${styles.grey}`}>{cell.title}</span>
            <span className={TextStyles.bodyLargeSemiBold}>{cell.value}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
