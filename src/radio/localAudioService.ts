import { alarmService } from '@/alarm/alarmService';
import { player } from './player';
import { createLocalAudio } from './localAudio';

const alarmInitialising = alarmService.getInitialingAlarmRef();
const activeAlarm = alarmService.getActiveAlarmRef();

/** The app-wide yielding of the radio to listener audio; the message screens claim it around their audio. */
export const localAudio = createLocalAudio({
  player,
  alarmBusy: () => alarmService.canUseService() && (alarmInitialising.value || activeAlarm.value !== null),
});
