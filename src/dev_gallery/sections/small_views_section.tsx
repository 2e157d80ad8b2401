/*
 * Gallery page for small shared widgets, each shown with fixed sample data in the variants worth
 * comparing. Three pieces of local state make parts of it live: the chosen gym, one switch, and
 * which text the animated switcher shows. Every tap goes through a state setter and a re-render;
 * the remaining samples are constant.
 */
import { useState } from "react";
import { Assets } from "@/ui/assets/assets";
import { assetUrl } from "@/ui/assets/asset_urls";
import { TextStyles } from "@/ui/theme/text_styles";
import { AlignedAnimatedSwitcher } from "@/ui/motion/aligned_animated_switcher";
import { Avatar } from "@/ui/images/avatar";
import { CompanyListItem } from "@/ui/gyms/company_list_item";
import { CompanyLogoImage } from "@/ui/gyms/company_logo_image";
import { Curves } from "@/ui/motion/curves";
import { GymInfoBar } from "@/ui/gyms/gym_info_bar";
import { InputLabel } from "@/ui/forms/input_label";
import { LabelledSwitch } from "@/ui/forms/labelled_switch";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

/**
 * The fallback keeps this a string when no URL is found, so the samples below can share it without
 * a check.
 */
const logo = assetUrl(Assets.gymIcon.path) ?? "";
/**
 * The second entry leaves out logoUrl to show a list item without a logo. The company name serves
 * as the React key, so names must differ, and the first entry also feeds the GymInfoBar sample.
 */
const gyms = [
  { company: "Iron Temple Fitness", logoUrl: logo },
  { company: "Harbour Yoga Studio" },
];

export function SmallViewsSection() {
  // Index into gyms, not an id. One number for the whole group means exactly one item is selected:
  // tapping the second sets 1, which clears the first in the same render.
  const [selectedGym, setSelectedGym] = useState(0);
  // Drives only the first switch. The other two have fixed values and empty handlers, so they keep
  // their position whatever is tapped.
  const [sync, setSync] = useState(true);
  // Chooses between two paragraphs with the keys "long" and "short". Both are p elements, so
  // without different keys React would update one in place and the switcher would have no separate
  // old and new child to cross-fade.
  const [expanded, setExpanded] = useState(false);
  return (
    <Section id="small-views" title="Small shared views">
      <Caption>Avatar: initials at 24, 40, 56, 96; a picture; a 3 px white ring</Caption>
      <div className={styles.row} style={{ background: "#e6f4ff", padding: 8 }}>
        {[24, 40, 56, 96].map((size) => (
          <Avatar key={size} initials="JD" size={size} />
        ))}
        <Avatar imageUrl={logo} initials="IT" size={56} />
        <Avatar initials="AB" size={48} shadowSpread={3} />
      </div>
      <Caption>CompanyListItem (tap to select) and CompanyLogoImage</Caption>
      <div role="radiogroup" aria-label="Gyms">
        {gyms.map((gym, index) => (
          <CompanyListItem
            key={gym.company}
            client={gym}
            selected={index === selectedGym}
            onTap={() => setSelectedGym(index)}
          />
        ))}
      </div>
      <div className={styles.row}>
        <CompanyLogoImage logoUrl={logo} />
        <CompanyLogoImage logoUrl={undefined} />
      </div>
      <Caption>GymInfoBar with a gym, and with none (32 px of white)</Caption>
      <div className={styles.frame}>
        <GymInfoBar client={gyms[0]} />
      </div>
      <div className={styles.frame} style={{ marginTop: 8 }}>
        <GymInfoBar client={null} />
      </div>
      <Caption>LabelledSwitch on, off and disabled; InputLabel</Caption>
      <LabelledSwitch label="Sync to calendar" value={sync} onChanged={setSync} />
      <LabelledSwitch label="Class reminders" value={false} onChanged={() => {}} />
      <LabelledSwitch label="Feed notifications" value onChanged={() => {}} enabled={false} />
      <InputLabel text="First name" />
      <Caption>AlignedAnimatedSwitcher, anchored top-centre (tap to switch)</Caption>
      <button
        type="button"
        onClick={() => setExpanded((value) => !value)}
        style={{ border: 0, background: "none", padding: 0, width: "100%" }}
      >
        <AlignedAnimatedSwitcher
          duration={400}
          switchInCurve={Curves.easeOut}
          alignment="topCenter"
        >
          {expanded ? (
            <p
              key="long"
              className={TextStyles.bodyLarge}
              style={{ margin: 0, height: 96, background: "#e6f4ff" }}
            >
              The longer text, anchored to the top edge while the two cross-fade.
            </p>
          ) : (
            <p
              key="short"
              className={TextStyles.bodyLarge}
              style={{ margin: 0, background: "#f9fafc" }}
            >
              Short text
            </p>
          )}
        </AlignedAnimatedSwitcher>
      </button>
    </Section>
  );
}
