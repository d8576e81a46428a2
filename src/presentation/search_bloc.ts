/*
 * Passes the search text to the repository and returns the positions found, turning a failed
 * request or an answer without data into a CustomException.
 */
import { BlocBase } from '@/common/modular/bloc_base';
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';

/** The vehicle search: the platform matches the text; the first 30 matches come back. */
export class SearchBloc extends BlocBase {
  constructor(private readonly repository: LastPositionsRepository) {
    super();
  }

  async loadSuggestions(text: string): Promise<readonly LastPositionsGpsData[]> {
    let data: readonly LastPositionsGpsData[] | undefined;
    try {
      data = (await this.repository.lastPositionsGpsSearch(text)).value.data;
    } catch (error) {
      throw new CustomException(error instanceof Error ? error.message : String(error));
    }
    // Stands outside the try, so this exception is not caught and wrapped again. An empty array is
    // truthy and is returned as a search without matches.
    if (!data) throw new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));
    return data;
  }
}
