/*
 * Gallery page for the sliver widgets, in two independent demos. The upper one scrolls a lazily
 * built list under a bar that stays in place; the lower one swaps between loading, error and empty
 * views. A counter held by the component picks the lower view, and the button advances it; the
 * upper demo reads no state.
 */
import { useState } from "react";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import {
  SliverFillEmptyState,
  SliverFillErrorState,
  SliverFillLoadingState,
} from "@/ui/list_states/sliver_states";
import { TextStyles } from "@/ui/theme/text_styles";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { SeparatedSliverList } from "@/ui/scroll_views/separated_sliver_list";
import { SliverClipBorderRadius } from "@/ui/scroll_views/sliver_clip_border_radius";
import { SliverCurvedAnimatedSwitcher } from "@/ui/motion/sliver_curved_animated_switcher";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

/**
 * The order is the order the button steps through. The literal types let the comparisons in the
 * render be checked, but "empty" has no test of its own: it is the final else, so a fourth entry
 * would show the empty view until it gets a branch.
 */
const states = ["loading", "error", "empty"] as const;

export function SliversSection() {
  // Counts taps and is never wrapped here; the remainder below turns it into an index.
  const [state, setState] = useState(0);
  // With three states, counts 0, 1, 2 give loading, error, empty, and 3 % 3 = 0 returns to
  // loading.
  const current = states[state % states.length];
  // The clip's overlap of 56 equals the sticky bar's height, so change the two together. Row
  // labels start at 1 because the builder's index starts at 0: index 199 shows "Post 200".
  return (
    <Section id="slivers" title="Slivers">
      <Caption>A pinned bar over a clipped list of 200 rows (only rows in view are built)</Caption>
      <div className={styles.frame} style={{ height: 320, background: "#0063ff" }}>
        <CustomScrollView aria-label="Feed">
          <div
            style={{
              position: "sticky",
              top: 0,
              zIndex: 1,
              height: 56,
              background: "#0063ff",
              color: "#fff",
              display: "flex",
              alignItems: "center",
              padding: "0 16px",
            }}
          >
            <span className={TextStyles.bodyLargeSemiBold} style={{ color: "#fff" }}>
              Pinned bar
            </span>
          </div>
          <SliverClipBorderRadius overlap={56}>
            <div style={{ background: "#fff" }}>
              <SeparatedSliverList
                itemCount={200}
                itemBuilder={(index) => (
                  <p className={TextStyles.bodyLarge} style={{ margin: 0, padding: "12px 16px" }}>
                    Post {index + 1}
                  </p>
                )}
                separatorBuilder={() => (
                  <div style={{ height: 1, background: "#e1e5ec", margin: "0 16px" }} />
                )}
              />
            </div>
          </SliverClipBorderRadius>
        </CustomScrollView>
      </div>
      <Caption>SliverCurvedAnimatedSwitcher: {current}</Caption>
      <Button
        type={ButtonType.primaryInverted}
        size={ButtonSize.small}
        title="Next state"
        onTap={() => setState((value) => value + 1)}
      />
      <div className={styles.frame} style={{ height: 220, marginTop: 8 }}>
        <CustomScrollView>
          <SliverCurvedAnimatedSwitcher>
            {current === "loading" ? (
              <SliverFillLoadingState />
            ) : current === "error" ? (
              <SliverFillErrorState />
            ) : (
              <SliverFillEmptyState title="No workouts today" subtitle="Check back tomorrow" />
            )}
          </SliverCurvedAnimatedSwitcher>
        </CustomScrollView>
      </div>
    </Section>
  );
}
