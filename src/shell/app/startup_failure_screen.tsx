import styles from "./startup_failure_screen.module.css";

interface StartupFailureScreenProps {
  readonly message: string;
}

/** Shown instead of a blank page when start-up cannot complete. */
export function StartupFailureScreen({ message }: StartupFailureScreenProps) {
  return (
    <main className={styles.page}>
      <div className={styles.failure} role="alert">
        <h1 className={styles.title}>The app could not start</h1>
        <p>{message}</p>
      </div>
    </main>
  );
}
