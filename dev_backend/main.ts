import { fixedStartClock, systemClock } from "./clock";
import { demoMember, singleGymMember } from "./demo_sign_in";
import { startDevBackend } from "./server";

// Runs the stand-in back end on its own: DEV_BACKEND_PORT, DEV_BACKEND_NOW (ISO time)
// and DEV_BACKEND_STATIC (a built app to serve) are optional. `npm start` prints the dev
// server's address itself.
const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const now = process.env.DEV_BACKEND_NOW;
const backend = await startDevBackend({
  port,
  clock: now ? fixedStartClock(new Date(now)) : systemClock,
  staticDir: process.env.DEV_BACKEND_STATIC,
});
console.log(`Stand-in back end listening on ${backend.url}`);
console.log(`Demo sign-in (two gyms): ${demoMember.email} / ${demoMember.password}`);
console.log(`Demo sign-in (one gym):  ${singleGymMember.email} / ${singleGymMember.password}`);
if (process.env.DEV_BACKEND_STATIC) console.log(`The app: ${backend.url}`);
