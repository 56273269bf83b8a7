/*
 * Answers the branches and the call centre, with names and addresses picked in the request's
 * language. Coordinates go out as text rather than numbers, and CALLCENTER is a list although it
 * holds a single entry.
 */
import { branches, callCentre } from '../data/branches';
import { languageOf, type OperationTable } from '../operation';

export const operations: OperationTable = {
  OnlineOrder_Get_SC: (request) => {
    const language = languageOf(request);
    return {
      status: true,
      message: '',
      data: {
        STORES: branches.map((branch) => ({
          STORE_NAME: branch.name[language],
          Latitude: String(branch.latitude),
          Longitude: String(branch.longitude),
          ADDRESS: branch.address[language],
          PHONE: branch.phone,
        })),
        CALLCENTER: [
          {
            NAME: callCentre.name[language],
            ADDRESS: callCentre.address[language],
            PHONE: callCentre.phone,
          },
        ],
      },
    };
  },
};
