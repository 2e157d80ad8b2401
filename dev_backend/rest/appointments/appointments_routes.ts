/*
 * Serves appointment types, bookings, credits and packages from the in-memory REST store. Each
 * handler first runs guard and returns at once if that yields a Response; handlers that take a
 * user's uuid also call checkUser before touching that user's data. Buying a package adds credits
 * per appointment type, booking spends one, and cancelling early enough gives it back. Handlers
 * change the stored appointments and credit maps in place, so checks have to come before the
 * changes they protect.
 */
import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import type { DevContext } from "../../context";
import { errorReply, isRecord, readJsonObject, textField } from "../http_helpers";
import { authenticate, checkGym, checkUser, type Caller } from "../member_auth";
import type { RestStore } from "../../store/rest/rest_store";
import {
  creditKey,
  sessionCount,
  type StoredAppointmentType,
} from "../../store/rest/appointments/appointments_data";
import { appointmentJson, packageJson, staffJson, typeJson } from "./appointments_json";
import { freeSlots, isStaffFree, requestedDay } from "./free_slots";

const base = "/v2/appointments";

type Guarded = { readonly caller: Caller; readonly gymUuid: string };

/** Authenticates the request and checks the caller's access to the path's gym. */
function guard(c: Context, store: RestStore): Guarded | Response {
  // Both checks signal refusal by returning a finished Response, which callers recognise with
  // instanceof and pass on unchanged.
  const caller = authenticate(c, store);
  if (caller instanceof Response) return caller;
  const gymUuid = c.req.param("gymUuid") ?? "";
  // checkGym gives a Response only when access is refused; otherwise the caller and gym are
  // returned together.
  return checkGym(c, store, caller, gymUuid) ?? { caller, gymUuid };
}

/**
 * Matches the gym as well as the uuid, so a type of another gym counts as not found.
 */
function findType(store: RestStore, gymUuid: string, typeUuid: string) {
  return store.appointments.types.find(
    (type) => type.uuid === typeUuid && type.gymUuid === gymUuid,
  );
}

function credits(store: RestStore, gymUuid: string, userUuid: string): Map<string, number> {
  // Credits are kept per gym and user, and within that per appointment type.
  const key = creditKey(gymUuid, userUuid);
  let counts = store.appointments.credits.get(key);
  // A new map is stored at once, so the caller always holds the live one: whatever it sets there
  // is already in the store.
  if (!counts) {
    counts = new Map();
    store.appointments.credits.set(key, counts);
  }
  return counts;
}

function parseInstant(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const time = Date.parse(text);
  // Unreadable text gives NaN, and this turns it into undefined, so callers test for a missing and
  // a malformed time in one go.
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** Appointment types, staff, free slots, booking and packages, under "/v2/appointments/". */
export function installAppointmentsRoutes(app: Hono, context: DevContext): void {
  const store = context.store.rest;
  const data = store.appointments;
  // A function and not a value, because the clock has to be read at each request and not once at
  // installation.
  const now = () => context.clock.now();

  app.get(`${base}/appointment_type/:gymUuid`, (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const types = data.types.filter((type) => type.gymUuid === guarded.gymUuid);
    return c.json({ data: types.map(typeJson) });
  });

  app.get(`${base}/appointment_type/:gymUuid/:typeUuid/staff`, (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const type = findType(store, guarded.gymUuid, c.req.param("typeUuid"));
    if (!type) return errorReply(c, 404, "Appointment type not found");
    // Staff members without an account are left out, as their names could not be filled in.
    const staff = type.staffUserUuids.flatMap((userUuid) => {
      const account = store.accounts.get(userUuid);
      return account ? [staffJson(type, account, guarded.gymUuid)] : [];
    });
    return c.json({ staff });
  });

  app.post(`${base}/appointment_type/:gymUuid/:typeUuid/schedule`, async (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const type = findType(store, guarded.gymUuid, c.req.param("typeUuid"));
    if (!type) return errorReply(c, 404, "Appointment type not found");
    const body = await readJsonObject(c);
    const date = body && textField(body, "date");
    const timeZone = body && textField(body, "timeZone");
    // A missing field and a day that requestedDay cannot make sense of both end in the same 400
    // below.
    const day = date && timeZone ? requestedDay(date, timeZone) : undefined;
    if (!day) return errorReply(c, 400, "date and timeZone are required");
    const staffId = c.req.query("staffId");
    // Without staffId the slots of all staff for this type are considered; with one, only that
    // person's, who must belong to the type.
    if (staffId !== undefined && !type.staffUserUuids.includes(staffId)) {
      return errorReply(c, 400, "This staff member does not take this appointment type");
    }
    const slots = freeSlots({
      type,
      gymTimeZone: store.gyms.get(guarded.gymUuid)?.timezone ?? "UTC",
      day,
      staffUserUuids: staffId === undefined ? type.staffUserUuids : [staffId],
      appointments: data.appointments,
      now: now(),
    });
    // One slot per time, whoever takes it.
    const times = new Map(slots.map((slot) => [slot.start.getTime(), slot]));
    // If two staff members are free at 10:00, both slots share one key and a single entry remains,
    // in the place of the first. The answer names no staff, since the choice is made when booking.
    return c.json({
      slots: [...times.values()].map((slot) => ({
        startTime: slot.start.toISOString(),
        endTime: slot.end.toISOString(),
      })),
    });
  });

  app.post(`${base}/appointment_schedule/:gymUuid/book`, async (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    if (c.req.query("source") !== "MOBILE") return errorReply(c, 400, "Unknown booking source");
    const body = await readJsonObject(c);
    const bookings = body?.["bookings"];
    if (!Array.isArray(bookings) || bookings.length === 0 || !bookings.every(isRecord)) {
      return errorReply(c, 400, "bookings are required");
    }
    const booked = [];
    // Bookings are handled in order, and each sees the effect of those before it: an appointment
    // just added occupies its staff member, and a credit just spent is gone for the next.
    for (const booking of bookings) {
      const type = findType(store, guarded.gymUuid, textField(booking, "appointmentType") ?? "");
      const userUuid = textField(booking, "userId") ?? "";
      const start = parseInstant(textField(booking, "startTime"));
      const end = parseInstant(textField(booking, "endTime"));
      const staffId = textField(booking, "staffId");
      if (!type || !start || !end || end <= start || booking["eventType"] !== "APPOINTMENT") {
        return errorReply(c, 400, "Invalid booking");
      }
      const denied = checkUser(c, store, guarded.caller, guarded.gymUuid, userUuid);
      if (denied) return denied;
      // A slot that starts at this very moment counts as started too.
      if (start <= now()) return errorReply(c, 400, "The slot has already started");
      // A held slot matches on the type and the exact start in milliseconds, and it brings the
      // message to answer with. It is checked before staff and credits, so it wins over their
      // refusals.
      const held = data.heldSlots.find(
        (slot) => slot.typeUuid === type.uuid && slot.start.getTime() === start.getTime(),
      );
      if (held) return errorReply(c, 409, held.message);
      const staffUserUuid = pickStaff(type, staffId, { start, end });
      if (!staffUserUuid) return errorReply(c, 409, "No staff member is free at this time");
      const counts = credits(store, guarded.gymUuid, userUuid);
      // No entry for the type means no credits. With one credit left the booking passes and stores
      // 0, and the next one is refused with 402.
      const left = counts.get(type.uuid) ?? 0;
      if (left < 1) return errorReply(c, 402, "No credits left for this appointment type");
      // Charged only after a staff member was found, so a slot nobody can take costs nothing.
      counts.set(type.uuid, left - 1);
      const appointment = {
        uuid: randomUUID(),
        gymUuid: guarded.gymUuid,
        userUuid,
        typeUuid: type.uuid,
        staffUserUuid,
        start,
        end,
        status: "SCHEDULED" as const,
      };
      data.appointments.push(appointment);
      booked.push({
        uuid: appointment.uuid,
        startTime: start.toISOString(),
        endTime: end.toISOString(),
        staff: staffUserUuid,
      });
    }
    return c.json({ data: booked });
  });

  function pickStaff(
    type: StoredAppointmentType,
    staffId: string | undefined,
    slot: { start: Date; end: Date },
  ): string | undefined {
    // A missing staffId and "ANY_AVAILABLE" mean the same: anyone who takes this type.
    const candidates =
      staffId === undefined || staffId === "ANY_AVAILABLE" ? type.staffUserUuids : [staffId];
    // The first free person in the type's own order is chosen. A named person must also belong to
    // the type, and if that person is busy nobody else steps in.
    return candidates.find(
      (userUuid) =>
        type.staffUserUuids.includes(userUuid) && isStaffFree(data.appointments, userUuid, slot),
    );
  }

  /** The caller's own (or a linked account's) appointment at the path's gym. */
  function ownAppointment(c: Context, guarded: Guarded) {
    const appointment = data.appointments.find(
      (entry) => entry.uuid === c.req.param("appointmentUuid") && entry.gymUuid === guarded.gymUuid,
    );
    // An appointment at another gym gives the same 404 as an unknown uuid.
    if (!appointment) return errorReply(c, 404, "Appointment not found");
    if (!guarded.caller.actsFor.has(appointment.userUuid)) return errorReply(c, 403, "Forbidden");
    // This is the stored object itself, so the routes below change the appointment simply by
    // assigning to its fields.
    return appointment;
  }

  app.post(`${base}/appointment_schedule/:gymUuid/:appointmentUuid/user_reschedule`, async (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const appointment = ownAppointment(c, guarded);
    if (appointment instanceof Response) return appointment;
    const body = await readJsonObject(c);
    const staffId = body && textField(body, "staffId");
    const start = parseInstant(body ? textField(body, "startTime") : undefined);
    const end = parseInstant(body ? textField(body, "endTime") : undefined);
    const type = findType(store, guarded.gymUuid, appointment.typeUuid);
    // Moving needs a named staff member who takes this type. If the type no longer exists at the
    // gym, the optional chaining makes this test fail as well, and the answer is 400.
    if (!staffId || !start || !end || end <= start || !type?.staffUserUuids.includes(staffId)) {
      return errorReply(c, 400, "Invalid rescheduling");
    }
    if (appointment.status !== "SCHEDULED") {
      return errorReply(c, 409, "Only booked appointments can be moved");
    }
    if (start <= now()) return errorReply(c, 400, "The slot has already started");
    // The appointment is itself in the list searched, so its uuid goes along: a move from 10:00 to
    // 10:15 overlaps its own old time.
    if (!isStaffFree(data.appointments, staffId, { start, end }, appointment.uuid)) {
      return errorReply(c, 409, "The staff member is not free at this time");
    }
    // Nothing is changed until every check has passed. The credits stay as they are, since the
    // same booking goes on.
    appointment.staffUserUuid = staffId;
    appointment.start = start;
    appointment.end = end;
    return c.json({
      data: {
        entries: [{ uuid: appointment.uuid, start: start.toISOString(), end: end.toISOString() }],
      },
    });
  });

  app.post(`${base}/appointment_schedule/:gymUuid/:appointmentUuid/cancel`, (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const appointment = ownAppointment(c, guarded);
    if (appointment instanceof Response) return appointment;
    // Also stops a second cancellation, which would otherwise give the credit back twice.
    if (appointment.status !== "SCHEDULED") {
      return errorReply(c, 409, "Only booked appointments can be cancelled");
    }
    appointment.status = "CANCELLED";
    // A cancellation before the late-cancel window gives the credit back.
    const type = findType(store, guarded.gymUuid, appointment.typeUuid);
    // lateCancel is in seconds. With 86400 and a start on 13 March at 15:00, cancelling is late
    // from 12 March at 15:00 on, that moment included. Without a value the window is empty, and
    // only a cancellation from the start onwards is late.
    const lateFrom = appointment.start.getTime() - Number(type?.lateCancel ?? 0) * 1000;
    const late = now().getTime() >= lateFrom;
    if (!late) {
      // The credit returns to the person the appointment is for, who may be a linked account and
      // not the caller.
      const counts = credits(store, guarded.gymUuid, appointment.userUuid);
      counts.set(appointment.typeUuid, (counts.get(appointment.typeUuid) ?? 0) + 1);
    }
    return c.json({ uuid: appointment.uuid, eventStatus: "CANCELLED", lateCancel: late });
  });

  app.post(`${base}/appointment_schedule/:gymUuid/:appointmentUuid/checkin`, (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const appointment = ownAppointment(c, guarded);
    if (appointment instanceof Response) return appointment;
    if (appointment.status !== "SCHEDULED") {
      return errorReply(c, 409, "Only booked appointments can be checked in");
    }
    // Checking in remains possible after the start, until just before the end.
    if (now() >= appointment.end) return errorReply(c, 409, "The appointment is over");
    // From here on the appointment is no longer SCHEDULED, so it can be neither moved nor
    // cancelled nor checked in again.
    appointment.status = "CHECKEDIN";
    return c.json({ uuid: appointment.uuid, eventStatus: "CHECKEDIN" });
  });

  app.get(`${base}/appointment_schedule/:gymUuid/:userUuid/history`, (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const userUuid = c.req.param("userUuid");
    const denied = checkUser(c, store, guarded.caller, guarded.gymUuid, userUuid);
    if (denied) return denied;
    // filter makes a new array, so sorting by start leaves the order of the stored appointments
    // alone.
    const schedule = data.appointments
      .filter((entry) => entry.gymUuid === guarded.gymUuid && entry.userUuid === userUuid)
      .sort((a, b) => a.start.getTime() - b.start.getTime())
      .flatMap((entry) => {
        const type = findType(store, guarded.gymUuid, entry.typeUuid);
        // An appointment whose type is gone is left out, while one whose staff account is gone
        // stays, with empty names.
        return type ? [appointmentJson(entry, type, store.accounts.get(entry.staffUserUuid))] : [];
      });
    return c.json({ schedule });
  });

  app.get(`${base}/appointment_credit/:gymUuid/:userUuid`, (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const userUuid = c.req.param("userUuid");
    const denied = checkUser(c, store, guarded.caller, guarded.gymUuid, userUuid);
    if (denied) return denied;
    if (c.req.query("groupBy") !== "APPOINTMENT_TYPE")
      return errorReply(c, 400, "Unknown grouping");
    // Spending the last credit leaves a count of 0 in the map, which is dropped here: counts of 2
    // and 0 are answered as just the 2.
    const counts = [...credits(store, guarded.gymUuid, userUuid)].filter(([, count]) => count > 0);
    return c.json({ data: Object.fromEntries(counts) });
  });

  app.get(`${base}/appointment_package/:gymUuid`, (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const packages = data.packages.flatMap((entry) => {
      // This is false for another gym and undefined for an unknown type; either way the package is
      // skipped.
      const type =
        entry.gymUuid === guarded.gymUuid && findType(store, entry.gymUuid, entry.typeUuid);
      return type ? [packageJson(entry, type)] : [];
    });
    // Packages not offered in the member app are listed too, with their flag; it is the purchase
    // that refuses them.
    return c.json({ data: packages });
  });

  app.post(`${base}/appointment_package/:gymUuid/:packageUuid/purchase`, async (c) => {
    const guarded = guard(c, store);
    if (guarded instanceof Response) return guarded;
    const appointmentPackage = data.packages.find(
      (entry) => entry.uuid === c.req.param("packageUuid") && entry.gymUuid === guarded.gymUuid,
    );
    // A package that exists but is not offered in the app is answered like an unknown one.
    if (!appointmentPackage?.availableOnMemberApp) return errorReply(c, 404, "Package not found");
    const body = await readJsonObject(c);
    const userUuid = body && textField(body, "userId");
    const paymentId = body && textField(body, "paymentId");
    if (!userUuid) return errorReply(c, 400, "userId is required");
    const denied = checkUser(c, store, guarded.caller, guarded.gymUuid, userUuid);
    if (denied) return denied;
    if (!appointmentPackage.isFree && !paymentId) {
      return errorReply(c, 400, "paymentId is required for a paid package");
    }
    // Ties the claim to user and package together, so a linked account can still take the same
    // free package.
    const claim = `${userUuid}/${appointmentPackage.uuid}`;
    if (appointmentPackage.isFree && data.claimedFreePackages.has(claim)) {
      return errorReply(c, 409, "This free package has already been taken");
    }
    // Recorded after all the checks, so a refused request does not use up the free package.
    if (appointmentPackage.isFree) data.claimedFreePackages.add(claim);
    const count = sessionCount(appointmentPackage);
    const counts = credits(store, guarded.gymUuid, userUuid);
    // Adds to what is left: two credits and a package of five make seven.
    counts.set(appointmentPackage.typeUuid, (counts.get(appointmentPackage.typeUuid) ?? 0) + count);
    const createdAt = now().getTime();
    // 90 days in milliseconds, counted from the purchase.
    const expiresAt = createdAt + 90 * 24 * 3600 * 1000;
    // One record per session, each with its own uuid, so the number of records equals the credits
    // added. They are built for the answer; the balance that booking checks is the count above.
    const created = Array.from({ length: count }, () => ({
      uuid: randomUUID(),
      user: userUuid,
      client: guarded.gymUuid,
      appointment: appointmentPackage.typeUuid,
      couponCode: "",
      canExpire: true,
      createdAt,
      updatedAt: createdAt,
      expiresAt,
    }));
    return c.json({ data: created });
  });
}
