import { startTransition, useEffect, useRef, useState } from "react";
import type { Client } from "@/korvani_api/models/client";
import { useRestartRoot, useProvider } from "@/platform/provider";
import { Analytics } from "@/services/analytics/analytics";
import { AuthContextBuilder } from "@/utils/auth/auth_context_builder";
import { clientUuidOf, gymColorOf } from "@/utils/auth/auth_context_extensions";
import type { AuthContext } from "@/models/auth/auth_context";
import { useBottomSafeAreaSize, useScreenHeight } from "@/utils/extensions/screen_size";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { CompanyListItem } from "@/ui/gyms/company_list_item";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { restartApp } from "./restart_app";
import styles from "./gym_select_screen.module.css";

const rowHeight = 56;
const rowGap = 24;

/** The list box's height for `count` gyms: all rows, but at most 65 % of the screen. */
export function gymListHeight(count: number, screenHeight: number): number {
  const rows = rowHeight * count + rowGap * Math.max(count - 1, 0);
  return Math.min(rows, screenHeight * 0.65);
}

export interface GymSelectScreenProps {
  /** Right after a sign-in: no gym is marked as the current one. */
  readonly isInitialSelection: boolean;
}

/** The sheet in which a member of several gyms picks the gym to use. */
export function GymSelectScreen({ isInitialSelection }: GymSelectScreenProps) {
  return (
    <AuthContextBuilder
      builder={(state) =>
        state.kind === "authenticated" ? (
          <GymList session={state.context} isInitialSelection={isInitialSelection} />
        ) : (
          <p className={`${TextStyles.bodyLarge} ${styles.notLoggedIn}`}>Not logged in</p>
        )
      }
    />
  );
}

function currentGymUuid(session: AuthContext): string | undefined {
  try {
    return clientUuidOf(session);
  } catch {
    return undefined;
  }
}

function GymList({
  session,
  isInitialSelection,
}: {
  readonly session: AuthContext;
  readonly isInitialSelection: boolean;
}) {
  const clientContext = useProvider(clientContextKey);
  const restartRoot = useRestartRoot();
  const screenHeight = useScreenHeight();
  const bottomInset = useBottomSafeAreaSize();
  const [picked, setPicked] = useState<Client | undefined>(undefined);
  const [switching, setSwitching] = useState(false);
  /** A change is under way: set within the tap, before the sheet redraws. */
  const changing = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const clients = session.clients;
  const gymColor = gymColorOf(session);
  const markedUuid = picked
    ? picked.clientUuid
    : isInitialSelection
      ? undefined
      : currentGymUuid(session);

  const pick = (client: Client) => {
    if (changing.current) return;
    changing.current = true;
    // Drawn after the gym's reloads have left: the indicator waits a frame, not the requests.
    startTransition(() => {
      setPicked(client);
      setSwitching(true);
    });
    if (client.clientUuid !== undefined && client.userUuid !== undefined) {
      Analytics.identify(client.clientUuid, client.userUuid);
    }
    if (!shown.current) return;
    clientContext
      .changeClient(client, () => restartApp(restartRoot))
      .catch(() => {
        // The gym change has put the previous gym back; let the member try again.
        changing.current = false;
        if (shown.current) setSwitching(false);
      });
  };

  return (
    <div className={styles.card} data-gym-select="">
      <BottomSheetHandle height={48} />
      <div
        className={styles.list}
        style={{ height: gymListHeight(clients.length, screenHeight) }}
        role="radiogroup"
        aria-label="Gyms"
      >
        {clients.map((client, index) => {
          const isPicked = switching && picked === client;
          return (
            <div key={client.clientUuid ?? index} className={styles.row}>
              {isPicked ? (
                <div className={styles.switching}>
                  <CircularProgressIndicator color={gymColor} size={24} label="Switching gym" />
                </div>
              ) : (
                <CompanyListItem
                  client={client}
                  selected={markedUuid !== undefined && client.clientUuid === markedUuid}
                  onTap={() => pick(client)}
                />
              )}
            </div>
          );
        })}
      </div>
      <div style={{ height: 16 + bottomInset }} />
    </div>
  );
}

/** Opens the gym picker as a modal sheet; right after a sign-in it cannot be dragged away. */
export function showGymSelectSheet({ isInitialSelection }: GymSelectScreenProps): Promise<unknown> {
  return showModalBottomSheet({
    builder: () => <GymSelectScreen isInitialSelection={isInitialSelection} />,
    isScrollControlled: true,
    enableDrag: !isInitialSelection,
    label: "Choose your gym",
  });
}
