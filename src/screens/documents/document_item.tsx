import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import type { UserDocument } from "./user_document";
import styles from "./document_item.module.css";

/** "NOT SIGNED" in red capitals in a red outlined box. */
export function NotSignedLabel() {
  return <span className={`${TextStyles.bodySmallSemiBold} ${styles.notSigned}`}>NOT SIGNED</span>;
}

/** One document: its title, "NOT SIGNED" until it is; a tap opens it on the portal. */
export function DocumentItem({
  document,
  onOpen,
}: {
  readonly document: UserDocument;
  readonly onOpen: (document: UserDocument) => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(document)}>
      {Assets.svgs.legalDocument.svg({ width: 24, height: 24 })}
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>{document.title}</span>
      {document.signed ? null : <NotSignedLabel />}
      {Assets.svgs.arrowRight.svg({ width: 24, height: 24 })}
    </button>
  );
}
