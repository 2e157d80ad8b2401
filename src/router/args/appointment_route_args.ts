/*
 * Defines the argument records that appointment pages receive. Each record extends RouteArgs: the
 * constructor takes one object of named fields, hands the optional key to the base class and
 * copies the remaining fields onto itself, and describedFields gives those fields back by name
 * without the key. The records do no checking and no copying of the models, so a page sees the
 * same objects its opener passed in. The model imports are types only, so at run time this module
 * depends on route_args alone.
 */
import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import { keepRecordName, RouteArgs, type ViewKey } from "@/router/route_args";

interface Keyed {
  readonly key?: ViewKey;
}

/**
 * Shared by the checkout and details records, whose fields are the same. They remain two classes,
 * so instanceof still tells one from the other.
 */
interface PackageFields extends Keyed {
  readonly appointmentPackage: AppointmentPackage;
  readonly appointmentType: AppointmentType;
  readonly selectedProfile: Profile;
}

export class AppointmentDetailsRouteArgs extends RouteArgs {
  static {
    // Runs once, while the class is being defined and so before an instance can exist. The name is
    // a literal: renaming the class leaves it as it was until it is edited too.
    keepRecordName(this, "AppointmentDetailsRouteArgs");
  }

  readonly appointment: Appointment;
  /** The profile the appointment belongs to. */
  readonly profile: Profile;

  constructor(fields: Keyed & { readonly appointment: Appointment; readonly profile: Profile }) {
    super(fields.key);
    this.appointment = fields.appointment;
    this.profile = fields.profile;
  }

  /**
   * Built by hand from the fields, so a field added to the constructor stays out of the
   * description until it is added here as well.
   */
  protected describedFields() {
    return { appointment: this.appointment, profile: this.profile };
  }
}

export class AppointmentPackageCheckoutRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "AppointmentPackageCheckoutRouteArgs");
  }

  readonly appointmentPackage: AppointmentPackage;
  readonly appointmentType: AppointmentType;
  readonly selectedProfile: Profile;

  constructor(fields: PackageFields) {
    super(fields.key);
    this.appointmentPackage = fields.appointmentPackage;
    this.appointmentType = fields.appointmentType;
    this.selectedProfile = fields.selectedProfile;
  }

  protected describedFields() {
    return {
      appointmentPackage: this.appointmentPackage,
      appointmentType: this.appointmentType,
      selectedProfile: this.selectedProfile,
    };
  }
}

export class AppointmentPackageDetailsRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "AppointmentPackageDetailsRouteArgs");
  }

  readonly appointmentPackage: AppointmentPackage;
  readonly appointmentType: AppointmentType;
  readonly selectedProfile: Profile;

  constructor(fields: PackageFields) {
    super(fields.key);
    this.appointmentPackage = fields.appointmentPackage;
    this.appointmentType = fields.appointmentType;
    this.selectedProfile = fields.selectedProfile;
  }

  protected describedFields() {
    return {
      appointmentPackage: this.appointmentPackage,
      appointmentType: this.appointmentType,
      selectedProfile: this.selectedProfile,
    };
  }
}

export class AppointmentPackagesRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "AppointmentPackagesRouteArgs");
  }

  readonly appointmentType: AppointmentType;
  readonly selectedProfile: Profile;

  constructor(
    fields: Keyed & {
      readonly appointmentType: AppointmentType;
      readonly selectedProfile: Profile;
    },
  ) {
    super(fields.key);
    this.appointmentType = fields.appointmentType;
    this.selectedProfile = fields.selectedProfile;
  }

  protected describedFields() {
    return { appointmentType: this.appointmentType, selectedProfile: this.selectedProfile };
  }
}

export class AppointmentScheduleRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "AppointmentScheduleRouteArgs");
  }

  readonly appointmentType: AppointmentType;
  readonly profile: Profile;
  /** Given when an existing appointment is being moved. */
  readonly reschedulingAppointment: Appointment | undefined;

  constructor(
    fields: Keyed & {
      readonly appointmentType: AppointmentType;
      readonly profile: Profile;
      /**
       * Optional for the caller, but the record's own property is declared without the question
       * mark, so the constructor has to assign it.
       */
      readonly reschedulingAppointment?: Appointment;
    },
  ) {
    super(fields.key);
    this.appointmentType = fields.appointmentType;
    this.profile = fields.profile;
    // A fresh booking leaves this out and the property holds undefined; the key is then still
    // present in describedFields, with undefined as its value.
    this.reschedulingAppointment = fields.reschedulingAppointment;
  }

  protected describedFields() {
    return {
      appointmentType: this.appointmentType,
      profile: this.profile,
      reschedulingAppointment: this.reschedulingAppointment,
    };
  }
}
