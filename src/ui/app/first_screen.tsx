import styles from "./first_screen.module.css";

/** What start-up shows until the app shell is in place. */
export function FirstScreen() {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Korvani</h1>
    </main>
  );
}
