/*
 * Builds the fields of the requests about a member's favorites and reads each answer into a typed
 * record. The requests start from the same member fields and go through the shared post helper, so
 * a failed request or an answer that is no JSON object rejects the returned promise. Adding and
 * removing meet in one private method.
 */
import { AddedToFavoritesModel } from '@/models/added_to_favorites_model';
import { FavoritesActionModel } from '@/models/favorites_action_model';
import { FavoritesListingModel } from '@/models/favorites_listing_model';

import {
  memberFields,
  optionalField,
  pageSize,
  postForRecord,
  type RequestFields,
} from './post_for_record';

/** One record of a batch favorites check, as the server reads it. */
export interface FavoritesCheckObject {
  /**
   * Inside the batch list a null stays a bare JSON null, whereas the single RecID field sends the
   * text "null".
   */
  recID: number | null;
  recType: string;
}

/** The member's favorites: check, add, remove and list. */
export class FavoritesRepository {
  /** Checks one record, or every object of a non-empty list in one request. */
  static checkIsAddedToFavorites(
    memberId: string,
    recType: string,
    recId?: number | null,
    {
      isAddedToFavoritesObjectList,
    }: { isAddedToFavoritesObjectList?: readonly FavoritesCheckObject[] | null } = {},
  ): Promise<AddedToFavoritesModel> {
    // These fields go out with a batch check as well, so recType is needed even when the list
    // names its own types.
    const fields: RequestFields = {
      ...memberFields(memberId),
      Rectype: recType,
      RecID: optionalField(recId),
    };
    // With a null, missing or empty list the field is left out altogether rather than sent as an
    // empty list.
    if (isAddedToFavoritesObjectList && isAddedToFavoritesObjectList.length > 0) {
      // Field values are texts, so the list is serialised here: one object with recID 5 and
      // recType "Show" gives {"objects":[{"recID":5,"recType":"Show"}]}.
      fields.listOfObjects = `{"objects":${JSON.stringify(isAddedToFavoritesObjectList)}}`;
    }
    return postForRecord('/member/isaddedtofavorites', fields, AddedToFavoritesModel);
  }

  static addToFavorites(
    memberId: string,
    recType: string,
    recId: number,
  ): Promise<FavoritesActionModel> {
    return FavoritesRepository.like(memberId, recType, recId, 'add');
  }

  static deleteFromFavorites(
    memberId: string,
    recType: string,
    recId: number,
  ): Promise<FavoritesActionModel> {
    return FavoritesRepository.like(memberId, recType, recId, 'delete');
  }

  /**
   * Lists one fixed record type; the page index is sent unchanged, and the page size is the shared
   * 12.
   */
  static getFavorites(memberId: string, pageIndex: number): Promise<FavoritesListingModel> {
    return postForRecord(
      '/member/favorites',
      {
        ...memberFields(memberId),
        Rectype: 'Show_Episode',
        top: pageSize,
        loadMoreIndex: String(pageIndex),
        screenName: 'Favorites',
      },
      FavoritesListingModel,
    );
  }

  /**
   * Both operations post to the same path with the same fields, and the operation text alone tells
   * them apart.
   */
  private static like(
    memberId: string,
    recType: string,
    recId: number,
    operation: 'add' | 'delete',
  ): Promise<FavoritesActionModel> {
    return postForRecord(
      '/member/likes',
      { ...memberFields(memberId), Rectype: recType, RecID: String(recId), operation },
      FavoritesActionModel,
    );
  }
}
