/** The project list's requests to the console, as the services index offers them under `list`. */
export const listService = {};

export default listService;
