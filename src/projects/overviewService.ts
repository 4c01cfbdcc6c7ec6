/** The overview's requests for its cards and charts, as the services index offers them under `overview`. */
export const overviewService = {};

export default overviewService;
