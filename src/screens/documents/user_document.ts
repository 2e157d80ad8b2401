import { valueRecord, type RecordValue } from "@/platform/value/tagged_union";
import type { Query$GetDocuments$documents } from "@/queries/documents";
import { gymPortalUrl } from "@/utils/gym_portal/gym_portal_url";

export interface UserDocumentFields {
  readonly uuid: string;
  readonly title: string;
  readonly signed: boolean;
  /** Where the member signs it on the gym's portal; undefined when no safe address exists. */
  readonly signUrl: string | undefined;
  /** Where the member reads it (signed) on the gym's portal. */
  readonly viewUrl: string | undefined;
}

export type UserDocument = RecordValue<UserDocumentFields>;

/** The signing page of a member's document on the gym's portal. */
export function documentSignUrl(
  subdomain: string | undefined,
  userUuid: string,
  documentUuid: string,
): string | undefined {
  return gymPortalUrl(subdomain, ["open", "documents", userUuid, documentUuid]);
}

/** The viewing page of a signed document on the gym's portal. */
export function documentViewUrl(
  subdomain: string | undefined,
  documentUuid: string,
): string | undefined {
  return gymPortalUrl(subdomain, ["open", "document", documentUuid]);
}

/** The page a tap opens: the signing page until the document is signed, then its viewing page. */
export function documentPageUrl(document: UserDocument): string | undefined {
  return document.signed ? document.viewUrl : document.signUrl;
}

const UserDocumentRecord = valueRecord<UserDocumentFields>("UserDocument");

export const UserDocument = Object.assign(UserDocumentRecord, {
  fromQuery(
    record: Query$GetDocuments$documents,
    subdomain: string | undefined,
    userUuid: string,
  ): UserDocument {
    return UserDocumentRecord({
      uuid: record.uuid,
      title: record.title,
      signed: record.signed,
      signUrl: documentSignUrl(subdomain, userUuid, record.uuid),
      viewUrl: documentViewUrl(subdomain, record.uuid),
    });
  },
});
