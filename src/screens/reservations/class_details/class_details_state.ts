import { valueRecord } from "@/platform/value/tagged_union";
import type { Query$GetClass$getClass } from "@/queries/classes";

/** The class record the page shows. */
export type ClassRecord = Query$GetClass$getClass;

export interface ClassDetailsStateFields {
  /** A fetch of the class runs: the page shows its spinner. */
  readonly isClassLoading: boolean;
  /** An action runs: its button shows a spinner and takes no taps. */
  readonly isLoading: boolean;
  /** The member must sign documents before checking in. */
  readonly hasUnsignedDocuments: boolean;
  /** The cancel confirmation is shown. */
  readonly attemptingCancel: boolean;
  readonly isLateCancellation: boolean;
  readonly getClassError: string | undefined;
  /** The last action's success message: it lives in one published state. */
  readonly success: string | undefined;
  /** The last action's failure message: it lives in one published state. */
  readonly error: string | undefined;
  readonly classDetails: ClassRecord | undefined;
  /** The reservation to check in once the documents are signed. */
  readonly reservationId: string | undefined;
}

const ClassDetailsRecord = valueRecord<ClassDetailsStateFields>("ClassDetailsState");

/** Builds the state with its fields in their fixed order (the text form shows them so). */
export const ClassDetailsState = Object.assign(
  (fields: ClassDetailsStateFields) =>
    ClassDetailsRecord({
      isClassLoading: fields.isClassLoading,
      isLoading: fields.isLoading,
      hasUnsignedDocuments: fields.hasUnsignedDocuments,
      attemptingCancel: fields.attemptingCancel,
      isLateCancellation: fields.isLateCancellation,
      getClassError: fields.getClassError,
      success: fields.success,
      error: fields.error,
      classDetails: fields.classDetails,
      reservationId: fields.reservationId,
    }),
  {
    copyWith: (value: ClassDetailsState, changes: Partial<ClassDetailsStateFields>) =>
      ClassDetailsState({ ...value, ...changes }),
  },
);
export type ClassDetailsState = ReturnType<typeof ClassDetailsRecord>;

const blank: Omit<ClassDetailsStateFields, "classDetails"> = {
  isClassLoading: false,
  isLoading: false,
  hasUnsignedDocuments: false,
  attemptingCancel: false,
  isLateCancellation: false,
  getClassError: undefined,
  success: undefined,
  error: undefined,
  reservationId: undefined,
};

/** The page's first state: the class is loading. */
export const initialClassDetailsState = ClassDetailsState({
  ...blank,
  isClassLoading: true,
  classDetails: undefined,
});

export const classFetchFailedText = "Class details couldn't be fetched";

/**
 * The state steps. Each builds a fresh state that keeps only the class record of the current
 * one, so a message or a running flag lives until the next step.
 */
export const ClassDetailsTransitions = {
  fresh(current: ClassDetailsState, changes: Partial<ClassDetailsStateFields>): ClassDetailsState {
    return ClassDetailsState({ ...blank, classDetails: current.classDetails, ...changes });
  },
  toClassLoadingState: (current: ClassDetailsState) =>
    ClassDetailsTransitions.fresh(current, { isClassLoading: true }),
  toClassSuccess: (current: ClassDetailsState, classDetails: ClassRecord) =>
    ClassDetailsTransitions.fresh(current, { classDetails }),
  toClassErrorState: (current: ClassDetailsState) =>
    ClassDetailsTransitions.fresh(current, { getClassError: classFetchFailedText }),
  toLoadingState: (current: ClassDetailsState) =>
    ClassDetailsTransitions.fresh(current, { isLoading: true }),
  toggleLoading: (current: ClassDetailsState, isLoading: boolean) =>
    ClassDetailsTransitions.fresh(current, { isLoading }),
  toggleAttemptCancel: (current: ClassDetailsState, attemptingCancel: boolean) =>
    ClassDetailsTransitions.fresh(current, { attemptingCancel }),
  toSuccessState: (current: ClassDetailsState, success: string) =>
    ClassDetailsTransitions.fresh(current, { success }),
  toErrorState: (current: ClassDetailsState, error: string) =>
    ClassDetailsTransitions.fresh(current, { error }),
  toSignInDocuments: (current: ClassDetailsState, reservationId: string) =>
    ClassDetailsTransitions.fresh(current, { hasUnsignedDocuments: true, reservationId }),
  /** Backs out of the late-cancel sheet: the only step that keeps every other field. */
  denyLateCancellation: (current: ClassDetailsState) =>
    ClassDetailsState.copyWith(current, { attemptingCancel: false, isLateCancellation: false }),
} as const;
