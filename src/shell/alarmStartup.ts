import { watch, type EffectScope } from 'vue';
import type { AppInfo } from '@/app/appInfo';
import type { AlarmRingingFlags } from './alarmBusy';
import { whenLoaded } from './whenLoaded';

/** What the start-up sequence needs of the alarm service. */
export interface AlarmStartupService extends AlarmRingingFlags {
  configure(translate: (key: string) => string): void;
  isSettingsSaved(): Promise<boolean>;
  getSavedStreamingUrl(): Promise<string | null>;
  saveSettings(settings: { streamingUrl: string | null }): Promise<unknown>;
  hasAlarmPermission(): Promise<boolean>;
  getItems(sorted?: boolean): Promise<ReadonlyArray<{ data: { active: boolean } }>>;
  saveItems(items: [], storeOnly?: boolean): Promise<boolean>;
  askRequestNotificationPermission(): Promise<boolean>;
  listen(): unknown;
}

export interface AlarmStartupPlayer {
  readonly isAsPlaying: boolean;
  stop(): Promise<unknown>;
  destroyMediaControls(): Promise<unknown>;
}

export interface AlarmStartupDeps {
  owner: EffectScope;
  service: AlarmStartupService;
  player: AlarmStartupPlayer;
  info: () => AppInfo | null;
  translate: (key: string) => string;
  alarmBusy: { readonly value: boolean };
}

/**
 * The alarm start-up sequence, in its fixed order. It resolves once the
 * scheduler is listened to; the steps that wait for the document or for an
 * alarm to end go on from the watchers that `owner` holds.
 */
export async function runAlarmStartup(deps: AlarmStartupDeps): Promise<void> {
  const { service, player, owner, alarmBusy } = deps;
  service.configure(deps.translate);
  const saved = await service.isSettingsSaved();

  let permissionChecked = false;
  async function permissionCheck(): Promise<void> {
    if (permissionChecked || alarmBusy.value) return;
    permissionChecked = true;
    if (!(await service.hasAlarmPermission())) return;
    const items = await service.getItems(false);
    if (!items.some((item) => item.data.active)) return;
    await service.askRequestNotificationPermission();
  }

  whenLoaded(owner, deps.info, (info) => {
    void (async () => {
      const listen = info.streamActions?.listen ?? null;
      const current = saved && (await service.getSavedStreamingUrl()) === listen;
      if (!current) await service.saveSettings({ streamingUrl: listen });
      await permissionCheck();
    })();
  });

  owner.run(() =>
    watch(
      () => alarmBusy.value,
      (busy) => {
        if (!busy) {
          void permissionCheck();
          return;
        }
        // The alarm's own sound takes over from the stream and its lock-screen card.
        if (player.isAsPlaying) void player.stop();
        void player.destroyMediaControls();
      },
    ),
  );

  if (!saved && (await service.getItems(false)).length === 0) await service.saveItems([]);
  service.listen();
}
