import type { ReactElement } from "react";
import {
  AnimatedSwitcher,
  type SwitcherAlignment,
  type SwitcherTransitionBuilder,
} from "./animated_switcher";
import type { Curve } from "./curves";

interface AlignedAnimatedSwitcherProps {
  readonly children?: ReactElement | null;
  /** Milliseconds. */
  readonly duration: number;
  readonly switchInCurve?: Curve;
  readonly switchOutCurve?: Curve;
  readonly transitionBuilder?: SwitcherTransitionBuilder;
  readonly alignment: SwitcherAlignment;
  readonly className?: string;
}

/** A cross-fade whose children stay anchored to one edge while their sizes differ. */
export function AlignedAnimatedSwitcher(props: AlignedAnimatedSwitcherProps) {
  return <AnimatedSwitcher {...props} />;
}
