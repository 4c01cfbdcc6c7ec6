/*
 * Assembles the report and menu icons at load as 24 by 24 SVG strings, mostly from a single
 * stroked path each. Outlines have no fill, so whatever lies behind an icon shows through it. Path
 * data is kept in a constant where it is long or serves two pictures.
 */
import { ACCENT, GREY, circle, fill, icon, stroke } from './svgDrawing.web';

/**
 * Shared by both funnel states. The selected one is stroked as well as filled, because a fill
 * alone would lack the outer half of the line and look smaller.
 */
const FUNNEL = 'M3 4h18l-7 8.5V19l-4 2v-8.5z';
/**
 * A rounded frame from 3 to 21, a rule across it at y 10 and two short bars crossing its top edge.
 */
const CALENDAR =
  'M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 10h18M8 3v4M16 3v4';

/** The report header's and the overview menus' pictures. */
export const reportPictures: Readonly<Record<string, string>> = {
  calendar: icon(stroke(CALENDAR, ACCENT)),
  compare_calendar: icon(
    stroke(
      'M8 8h12a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 21H8a1.5 1.5 0 0 1-1.5-1.5v-10A1.5 1.5 0 0 1 8 8zM6.5 12h15M11 6v4M17 6v4',
      ACCENT,
    ) + stroke('M3 16V5a2 2 0 0 1 2-2h11', ACCENT, 1.6),
  ),
  funnel: icon(stroke(FUNNEL, '#808080')),
  funnel_selected: icon(fill(FUNNEL, ACCENT) + stroke(FUNNEL, ACCENT)),
  manievents: icon(stroke('M4 20V4M4 5h11l-2 3.5 2 3.5H4M8 15h9M8 19h6', GREY)),
  zoom: icon(stroke('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5', GREY)),
  custom_column: icon(stroke('M4 5h16v14H4zM9.5 5v14M14.5 5v14', GREY)),
  timezone: icon(circle(12, 12, 9, { stroke: ACCENT }) + stroke('M12 7v5l3.5 2', ACCENT)),
  rule_detail: icon(stroke('M6 3h9l4 4v14H6zM15 3v4h4M9 11h7M9 15h7M9 19h4', GREY, 1.8)),
  bookmark: icon(stroke('M6 3h12v18l-6-5-6 5z', GREY)),
  source: icon(stroke('M12 3v18M12 5h7l2 2.5-2 2.5h-7M12 12H5l-2 2.5L5 17h7', GREY)),
  income: icon(
    circle(12, 12, 9, { stroke: GREY }) + stroke('M8.5 7l3.5 5 3.5-5M12 12v6M9 13.5h6M9 16.5h6', GREY, 1.6),
  ),
  active: icon(circle(12, 8, 4, { stroke: GREY }) + stroke('M4 21a8 8 0 0 1 16 0', GREY)),
  retain: icon(stroke('M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4', GREY)),
  ad: icon(stroke('M3 10v4h3l8 5V5l-8 5zM17.5 9a4 4 0 0 1 0 6M6 14l1.5 5.5H10l-1-5', GREY)),
  custom_event: icon(
    stroke('M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z', GREY, 1.8),
  ),
  scan: icon(stroke('M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16', GREY)),
  quorvel_search: icon(circle(11, 11, 6.5, { stroke: '#b9bec1' }) + stroke('M16 16l4.5 4.5', '#b9bec1')),
};
