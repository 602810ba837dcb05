/*
 * Mounts the alarm dialog with a doubled scheduler and a fake clock, and checks when it opens,
 * which time it shows and how many stops reach the scheduler. The tests build their parts through
 * setUp, then drive the dialog from both sides: scheduler events open and close it, taps ask for a
 * stop. Stops are counted at the plugin double, so the path runs through the alarm service as
 * well. A tap sends nothing by itself; the test has to move the clock before it counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, watch } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createFormatter, type Formatter } from '@/core/i18n/formatter';
import { ALARM_SERVICE } from '@/alarm/useAlarmService';
import { FORMATTER } from '@/core/i18n/formatter';
import { i18n } from '@/core/i18n/i18n';
import { KEY_ALARM_CLOCKS } from '@/core/storage/storageKeys';
import AlarmModal from './AlarmModal.vue';
import { alarm, setUpService } from './alarmTestDoubles';

/** The control kit's modal as far as the dialog uses it: shown while open, and it tells when it begins to close. */
const ModalStub = defineComponent({
  props: { isOpen: Boolean },
  emits: ['willDismiss', 'didDismiss'],
  setup(props, { emit, slots }) {
    // The watcher does not run at mount, so a dialog that starts closed emits nothing. Only the
    // change from open to closed emits, and both events come at once, without the time an
    // animation would take.
    watch(
      () => props.isOpen,
      (open, was) => {
        if (was && !open) {
          emit('willDismiss');
          emit('didDismiss');
        }
      },
    );
    // The content is absent while closed, so looking for data-modal tells whether the dialog is
    // open.
    return () => (props.isOpen ? h('div', { 'data-modal': '' }, slots.default?.()) : null);
  },
});

/**
 * The factory can be passed in, so a test that reloads the formatter's modules can build from the
 * fresh copy.
 */
function formatter(is24h: boolean, create = createFormatter) {
  const platform = {
    Locale: class {
      /**
       * A fixed hour cycle keeps the shown time independent of the machine that runs the tests.
       */
      hourCycles = [is24h ? 'h23' : 'h12'];
    },
    deviceLanguage: () => 'en-US',
    localTimeText: () => '',
  };
  return create({ locale: () => 'en-US', rawMessage: () => undefined, platform });
}

async function setUp(options: { is24h?: boolean; formatter?: Formatter } = {}) {
  const parts = setUpService({ stored: { [KEY_ALARM_CLOCKS]: [alarm('early', '07:05'), alarm('late', '21:30')] } });
  // The service must be listening before a test rings, or the wake-up would have no receiver.
  await parts.service.listen();
  const wrapper = mount(AlarmModal, {
    global: {
      plugins: [i18n],
      provide: { [FORMATTER as symbol]: options.formatter ?? formatter(options.is24h ?? true), [ALARM_SERVICE as symbol]: parts.service },
      stubs: { IonModal: ModalStub, IonRippleEffect: true, IonIcon: true },
    },
  });
  const ring = async (alarmId: string) => {
    parts.scheduler.wakeUp(alarmId);
    await flushPromises();
  };
  const stopped = async () => {
    parts.scheduler.emit({ type: 'stopped' });
    await flushPromises();
  };
  const tap = () => wrapper.get('[data-alarm-dismiss]').trigger('click');
  const stops = () => parts.scheduler.plugin.stop.mock.calls.length;
  return { ...parts, wrapper, ring, stopped, tap, stops };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Built from local parts, so it is 13:00 in whatever time zone the tests run. The case of the
  // unknown alarm expects exactly this time.
  vi.setSystemTime(new Date(2025, 0, 6, 13, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AlarmModal', () => {
  it.each([
    ['a stored alarm, 24-hour clock', 'early', true, '07:05'],
    ['a stored alarm, 12-hour clock', 'late', false, '9:30 pm'],
    ['an alarm not in the list: the time now', 'unknown', true, '13:00'],
  ])('opens on a wake-up and shows the time of %s', async (_case, alarmId, is24h, shown) => {
    const { wrapper, ring, service } = await setUp({ is24h });
    expect(wrapper.find('[data-modal]').exists()).toBe(false);
    await ring(alarmId);
    expect(wrapper.get('[data-alarm-time]').text()).toBe(shown);
    // False again after the wake-up had set it: the dialog has reported that it took over.
    expect(service.getInitialingAlarmRef().value).toBe(false);
  });

  it('shows the time of a ring that came before the date library once the library is in', async () => {
    // Fresh copies of the formatter's modules, and a date library that comes when the test says.
    vi.resetModules();
    // The Promise constructor runs its callback at once, so arrive is set before it is used; the
    // type checker cannot see that, hence the exclamation mark.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    vi.doMock('@/core/i18n/dateWriter', async (original) => {
      await arrived;
      return original();
    });
    const fresh = await import('@/core/i18n/formatter');
    const { loadDates } = await import('@/core/i18n/dateLibrary');
    // The formatter imported at the top of the file belongs to the old modules and would not meet
    // the mock, so the fresh one is provided, under the key the component already knows.
    const { wrapper, ring } = await setUp({ formatter: formatter(true, fresh.createFormatter) });
    await ring('early');
    expect(wrapper.get('[data-alarm-time]').text()).toBe('');
    arrive();
    await loadDates('en-US');
    await flushPromises();
    expect(wrapper.get('[data-alarm-time]').text()).toBe('07:05');
    vi.doUnmock('@/core/i18n/dateWriter');
  });

  it('closes on "stopped" without a second stop', async () => {
    const { wrapper, ring, stopped, tap, stops } = await setUp();
    await ring('early');
    await tap();
    await vi.advanceTimersByTimeAsync(250);
    expect(stops()).toBe(1);
    await stopped();
    expect(wrapper.find('[data-modal]').exists()).toBe(false);
    expect(stops()).toBe(1);
  });

  it('stops a ringing alarm once when it begins to close by other means (back)', async () => {
    const { wrapper, ring, stops } = await setUp();
    await ring('early');
    const modal = wrapper.getComponent(ModalStub);
    // Two announcements of one closing, with no flush between them, must still make one stop.
    modal.vm.$emit('willDismiss');
    modal.vm.$emit('willDismiss');
    await flushPromises();
    expect(stops()).toBe(1);
  });

  it('turns taps into one stop: 250 ms after the last, or 500 ms after the first at the latest', async () => {
    const { ring, tap, stops } = await setUp();
    await ring('early');
    await tap();
    await vi.advanceTimersByTimeAsync(249);
    expect(stops()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(stops()).toBe(1);
    // Taps fall at 0, 100, 200, 300 and 400 ms. Each comes before the 250 ms of quiet are over, so
    // the limit of 500 ms after the first tap decides, and it is reached in the last wait. With
    // the stop from before, that makes 2.
    for (let i = 0; i < 5; i++) {
      await tap();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(stops()).toBe(2);
  });

  it('stops an alarm nobody answers after 5 minutes, counted again for each new alarm', async () => {
    const { ring, stops } = await setUp();
    await ring('early');
    await vi.advanceTimersByTimeAsync(4 * 60_000);
    // Ringing: a wake-up for another alarm restarts the count.
    await ring('late');
    // Now 1 ms short of 9 minutes after the first ring. Had its count gone on, a stop would have
    // been sent at 5 minutes.
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 1);
    expect(stops()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(stops()).toBe(1);
  });

  it('leaves the dialog open and the 5-minute stop pending when the scheduler refuses a stop', async () => {
    const { wrapper, ring, tap, stops, scheduler } = await setUp();
    scheduler.outcomes.stop = 'failure';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ring('early');
    await tap();
    await vi.advanceTimersByTimeAsync(250);
    expect(wrapper.find('[data-modal]').exists()).toBe(true);
    // Passes the 5-minute mark of the ring. The 2 stops are the refused one from the tap and the
    // one for the unanswered alarm.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(stops()).toBe(2);
  });

  it('sends no stop once a "stopped" has ended the alarm', async () => {
    const { ring, stopped, tap, stops } = await setUp();
    await ring('early');
    await tap();
    await stopped();
    // Long enough for both pending timers, the 250 ms of the tap and the 5 minutes of the ring, to
    // show themselves if either was left running.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(stops()).toBe(0);
  });
});
