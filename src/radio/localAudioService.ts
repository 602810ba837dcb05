import { ALARMS_REACH_SCHEDULER, appRinging } from '@/radio/alarmState';
import { player } from './player';
import { createLocalAudio } from './localAudio';

const { alarmInitialising, activeAlarmId: activeAlarm } = appRinging;

/** The app-wide yielding of the radio to listener audio; the message screens claim it around their audio. */
export const localAudio = createLocalAudio({
  player,
  alarmBusy: () => ALARMS_REACH_SCHEDULER && (alarmInitialising.value || activeAlarm.value !== null),
});
