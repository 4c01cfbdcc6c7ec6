/**
 * The behaviour report's action set: the base set, with events on the date chart only and the legend value of a
 * touched pie slice rounded to two decimals.
 */
import { reportActionsBase, type ReportScreen, type ChartValue } from '../../../report';

/**
 * A chart value may be a bare number or a point object, of which only y counts. Null is checked
 * first because typeof null is "object" and reading y from it would throw.
 */
const plain = (value: ChartValue | undefined) =>
  value !== null && typeof value === 'object' ? value.y : value;

/**
 * Each level is copied before it is changed, so the base set shared with other reports stays as it
 * is and its remaining formatters are kept.
 */
export const activeBehaviorActions = {
  actionsPure: { ...reportActionsBase.actionsPure },
  actionsSideEffect: {
    ...reportActionsBase.actionsSideEffect,
    formatter: {
      ...reportActionsBase.actionsSideEffect.formatter,
      formatValue(this: ReportScreen, isCompare?: boolean): unknown {
        const { selectedDataKey, selectedChartKey, chartSelected, chartData, compareChartData } = this.state;
        const chart = (isCompare ? compareChartData : chartData)?.[selectedChartKey];
        const position = chartSelected?.x;
        // Reads the value from the chart at the touched position, not from the touch itself, so
        // the same position also serves the compared chart. A position past the end gives
        // undefined.
        const at = () =>
          position === undefined ? undefined : plain(chart?.data.dataSets[0]?.values?.[position]);
        let value: unknown;
        if (this.services.getChartType(selectedDataKey) === 'pieChart') {
          if (chartSelected?.value === undefined) return undefined;
          value = at();
          // Only fractions are rounded, and they become text: 3.14159 turns into "3.14". A whole
          // 1200 stays a number and is later written as "1,200".
          if (typeof value === 'number' && !Number.isInteger(value)) value = value.toFixed(2);
        } else {
          // On a line, a y of 0 is treated like no touch, so the legend shows nothing.
          if (chartSelected?.y === undefined || chartSelected.y === 0) return undefined;
          value = at();
        }
        if (value === undefined) return undefined;
        // Null is a point that exists without a value and gets a dash. Undefined means there is no
        // such point and has already returned.
        if (value === null) return '-';
        return this.services.formatSelectedValue(value, selectedChartKey);
      },
    },
    needCombineWithManiEvent(this: ReportScreen): boolean {
      const dim = this.state.selectedDataKey;
      return this.services.getChartType(dim) === 'lineChart' && dim === 'date';
    },
  },
};
