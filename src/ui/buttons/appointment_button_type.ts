/** The styles of an `AppointmentButton`, in their order. */
export const appointmentButtonTypes = ["filled", "outlined", "borderLess"] as const;

export type AppointmentButtonType = (typeof appointmentButtonTypes)[number];
