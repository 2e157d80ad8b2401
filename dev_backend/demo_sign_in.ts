/** The sign-ins the seeded store knows; `npm start` prints them. */
export const demoMember = { email: "demo@korvani.test", password: "demo-pass-1" } as const;
export const singleGymMember = { email: "solo@korvani.test", password: "solo-pass-1" } as const;

export const demoSignIns = { demoMember, singleGymMember } as const;
