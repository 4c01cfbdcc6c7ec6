/*
 * Feeds fixed answers to the overview's card and chart fetches and checks how each altered answer
 * turns out. A table starts from a well-formed answer and gives `answerVariants` the places and
 * replacement values to vary; its rows carry a name, the expected outcome and the answer to serve.
 * Each test registers that answer under its endpoint, runs the fetch and compares what `outcomeOf`
 * reports. Two globals steer which requests are made, so they are set before the fetch and put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answerVariants, fixedAnswers, outcomeOf } from '../test-support/fixedAnswers';
import { fetchDataTabBar } from './overviewCardService';
import { fetchTableChart } from './overviewChartService';

const PREDICTIONS = '/api/v1/ga-overviews/predictions';
const ONLINE = '/api/v1/ga-overviews/online';
const HOURLY = '/api/v1/ga-overviews/hourly-overview';
const EXTRA = '/api/v1/ga-overviews/extra-overview';
const EVENTS = '/api/v1/ga-mani-event/mani-events';
const HOUR = 3_600_000;

const consoleAnswers = fixedAnswers();
// Both globals outlive a test. With `online_opened` left at 1, a later predictions test would also
// request the online series, for which it registers no answer.
afterEach(() => {
  globalThis.online_opened = 0;
  globalThis.currentOnline = false;
});

/**
 * The income change is text while the other figures are numbers, because a change may come as
 * either. The two zeros stand for real figures, not missing ones.
 */
const predictions = {
  data: {
    currentIncome: 1,
    predictIncome: 2,
    dateIncome: 3,
    incomeAmplification: '12.5',
    currentActive: 4,
    predictActive: 5,
    dateActive: 6,
    activeAmplification: 7,
    currentNewDevice: 8,
    predictNewDevice: 9,
    dateNewDevice: 0,
    newDeviceAmplification: 0,
  },
};
/**
 * Newest first, and only three points, so `resampleOnlineSeries` leaves it as it is. Served for
 * both days, it compares 5 with 5, a change of 0.0.
 */
const online = {
  data: {
    index: ['key', 'online'],
    data: [
      [2 * HOUR, 5],
      [HOUR, 4],
      [0, 3],
    ],
  },
};
/**
 * Each extra column adds a heading and a cell per row: `slotTable('DC', ['DTC'])` has the rows
 * [HOUR, 2, 1] and [0, 1, 0].
 */
const slotTable = (column: string, extra: string[] = []) => ({
  index: ['key', column, ...extra],
  data: [
    [HOUR, 2, ...extra.map(() => 1)],
    [0, 1, ...extra.map(() => 0)],
  ],
});
const dayAnswer = {
  data: { active: slotTable('DAU'), income: slotTable('DC', ['DTC']), newDevice: slotTable('DND') },
};
const hourAnswer = {
  data: { hourActive: slotTable('DHAU'), hourIncome: slotTable('DHC'), hourNewDevices: slotTable('DHND') },
};

describe('the overview cards read their answers', () => {
  it.each(
    answerVariants(
      predictions,
      ['data', 'data.currentIncome', 'data.dateNewDevice', 'data.activeAmplification'],
      [
        ['data.predictActive', '5'],
        ['data.currentIncome', null],
        ['data.incomeAmplification', true],
      ],
    ),
  )('predictions: %s gives %s', async (_, expected, answer) => {
    consoleAnswers.answer(PREDICTIONS, answer);
    expect(await outcomeOf(fetchDataTabBar(1, 2, 0, 8))).toBe(expected);
  });

  // New devices are the third card. Its zeros must survive as figures, and the income change stays
  // the text '12.5' instead of becoming a number.
  it('copies the figures as the console sent them, a 0 included', async () => {
    consoleAnswers.answer(PREDICTIONS, predictions);
    const cards = await fetchDataTabBar(1, 2, 0, 8);
    expect(cards[2]).toEqual({ valueCurrent: 8, valuePredict: 9, valueDate: 0, ratioDate: 0 });
    expect(cards[0].ratioDate).toBe('12.5');
  });

  it.each(
    answerVariants(
      online,
      ['data', 'data.data'],
      [
        ['data.data.0', 5],
        ['data.data.0.1', '5'],
        ['data.data.1', [HOUR]],
      ],
    ),
  )('online series: %s gives %s', async (_, expected, answer) => {
    // With 1 here the fetch waits for the predictions and two online answers. The predictions are
    // well formed, so the varied series alone decides the outcome.
    globalThis.online_opened = 1;
    consoleAnswers.answer(PREDICTIONS, predictions);
    consoleAnswers.answer(ONLINE, answer);
    expect(await outcomeOf(fetchDataTabBar(1, 2, 0, 8))).toBe(expected);
  });
});

describe('the overview charts read their answers', () => {
  it.each(
    answerVariants(
      hourAnswer,
      ['data', 'data.hourIncome', 'data.hourActive.index', 'data.hourNewDevices.data'],
      [
        ['data.hourActive.index', ['key', 'other']],
        ['data.hourIncome.data.0.1', '2'],
        ['data.hourIncome.data.0.0', null],
      ],
    ),
  )('hourly: %s gives %s', async (_, expected, answer) => {
    consoleAnswers.answer(HOURLY, answer);
    expect(await outcomeOf(fetchTableChart(0, 1, 2, 0, 8))).toBe(expected);
  });

  it.each(
    answerVariants(
      dayAnswer,
      ['data.active', 'data.income.data'],
      [
        ['data.income.index', ['key', 'DC']],
        ['data.newDevice.data.1.1', null],
      ],
    ),
  )('extra: %s gives %s', async (_, expected, answer) => {
    consoleAnswers.answer(EXTRA, answer);
    expect(await outcomeOf(fetchTableChart(1, 1, 2, 0, 8))).toBe(expected);
  });

  it.each(
    answerVariants(
      { data: [{ id: 1, eventDate: HOUR, eventContent: 'launch' }] },
      ['data', 'data.0.eventDate', 'data.0.eventContent'],
      [['data.0.eventDate', '1']],
    ),
  )('operational events of the day slot: %s gives %s', async (_, expected, answer) => {
    // The day's own answer is well formed, so only the varied events can change the outcome.
    consoleAnswers.answer(EXTRA, dayAnswer);
    consoleAnswers.answer(EVENTS, answer);
    // A project without an organisation carries its events on the day slot.
    expect(await outcomeOf(fetchTableChart(1, undefined, 2, 0, 8))).toBe(expected);
  });

  it.each(answerVariants(online, ['data.data'], [['data.data.0.0', 'now']]))(
    'online hours: %s gives %s',
    async (_, expected, answer) => {
      // Slot 0 is then read from the online endpoint; the hourly one has no answer here.
      globalThis.currentOnline = true;
      consoleAnswers.answer(ONLINE, answer);
      expect(await outcomeOf(fetchTableChart(0, 1, 2, 0, 8))).toBe(expected);
    },
  );
});
