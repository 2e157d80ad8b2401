/*
 * Carries a button's settings as a read-only value with defaults, copying, comparison and a text
 * form. Changing one means making a new one through copyWith, which runs the constructor again.
 */
import { textForm } from "@/platform/value/text_form";
import { ButtonSize } from "./button_size";
import type { ButtonType } from "./button_type";

interface ButtonConfigFields {
  readonly title: string;
  readonly type: ButtonType;
  readonly size?: ButtonSize;
  readonly fullWidth?: boolean;
  readonly disabled?: boolean;
}

/** A button's title and style, handed from one screen to another (see `Button.fromConfig`). */
export class ButtonConfig {
  readonly title: string;
  readonly type: ButtonType;
  readonly size: ButtonSize;
  readonly fullWidth: boolean;
  readonly disabled: boolean;

  constructor(fields: ButtonConfigFields) {
    this.title = fields.title;
    this.type = fields.type;
    this.size = fields.size ?? ButtonSize.large;
    this.fullWidth = fields.fullWidth ?? false;
    this.disabled = fields.disabled ?? false;
  }

  copyWith(fields: Partial<ButtonConfigFields>): ButtonConfig {
    // Later fields win, even when undefined: passing size as undefined yields the default large,
    // not this configuration's size.
    return new ButtonConfig({ ...this, ...fields });
  }

  /**
   * Type and size are compared by identity, which works because their private constructors leave
   * only the shared static members.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ButtonConfig &&
      other.title === this.title &&
      other.type === this.type &&
      other.size === this.size &&
      other.fullWidth === this.fullWidth &&
      other.disabled === this.disabled
    );
  }

  toString(): string {
    return textForm("ButtonConfig", {
      title: this.title,
      type: this.type,
      size: this.size,
      fullWidth: this.fullWidth,
      disabled: this.disabled,
    });
  }
}
