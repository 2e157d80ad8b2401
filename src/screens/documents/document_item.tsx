import { Assets } from "@/ui/assets/assets";
import { portalControlProps } from "@/ui/gyms/gym_portal_notice";
import { TextStyles } from "@/ui/theme/text_styles";
import { documentPageUrl, type UserDocument } from "./user_document";
import styles from "./document_item.module.css";

/** "NOT SIGNED" in red capitals in a red outlined box. */
export function NotSignedLabel() {
  return <span className={`${TextStyles.bodySmallSemiBold} ${styles.notSigned}`}>NOT SIGNED</span>;
}

/** One document: its title, "NOT SIGNED" until it is; a tap opens it on the portal. */
export function DocumentItem({
  document,
  onOpen,
  portalNoticeId,
}: {
  readonly document: UserDocument;
  readonly onOpen: (document: UserDocument) => void;
  /** The page's note on why a document without an address cannot be opened. */
  readonly portalNoticeId: string;
}) {
  const portal = portalControlProps(documentPageUrl(document), portalNoticeId);
  return (
    <button
      type="button"
      {...portal}
      className={`${styles.row} ${portal.className}`}
      onClick={() => onOpen(document)}
    >
      {Assets.svgs.legalDocument.svg({ width: 24, height: 24 })}
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>{document.title}</span>
      {document.signed ? null : <NotSignedLabel />}
      {Assets.svgs.arrowRight.svg({ width: 24, height: 24 })}
    </button>
  );
}
