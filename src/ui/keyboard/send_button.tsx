/*
 * Draws the composer's send button from the keyboard bloc's state. The state is first reduced to
 * one of three modes, which then sets the button's look, its loading sign and whether a tap runs
 * the bloc.
 */
import { useBlocState } from "@/platform/bloc";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import type { EnrichedKeyboardBloc } from "./enriched_keyboard_bloc";
import type { EnrichedKeyboardState } from "./enriched_keyboard_state";

/** Whether the state lets a tap send, and whether a send is running. */
export function sendButtonMode(state: EnrichedKeyboardState): "sending" | "enabled" | "disabled" {
  switch (state.kind) {
    case "sendingEnrichedText":
      return "sending";
    case "sendEnabled":
      return "enabled";
    // Only the empty string disables sending here; a text of spaces alone counts as text.
    case "updatedText":
      return state.text !== "" ? "enabled" : "disabled";
    default:
      return "disabled";
  }
}

export function SendButton({ keyboard }: { readonly keyboard: EnrichedKeyboardBloc }) {
  // The tap handler exists in the enabled mode alone, so a tap during a running send starts no
  // second one.
  const mode = sendButtonMode(useBlocState(keyboard));
  return (
    <Button
      title="Send"
      size={ButtonSize.medium}
      type={mode === "disabled" ? ButtonType.disabled : ButtonType.primary}
      loading={mode === "sending"}
      onTap={mode === "enabled" ? () => void keyboard.execute() : undefined}
    />
  );
}
