/** The folder of a record's pictures, as the server names its parts. */
export interface PicturePath {
  baseUrl: string;
  pathLocation: string;
  defaultImage: string;
}

/** `left` + "/" + `right` with exactly one slash at the join, however the server wrote the parts. */
export function slashJoin(left: string, right: string): string {
  return `${left.replace(/\/+$/, '')}/${right.replace(/^\/+/, '')}`;
}

/** A salon card's (and a history tile's) picture: the parts joined as they stand, the default when the salon has none. */
export function salonPictureUrl(path: PicturePath, image: string): string {
  return image === '' ? path.baseUrl + path.defaultImage : `${path.baseUrl}${path.pathLocation}/${image}`;
}

/** A favourite card's picture: the same folder, its parts joined by slashes. */
export function favouritePictureUrl(path: PicturePath, image: string): string {
  return image === ''
    ? slashJoin(path.baseUrl, path.defaultImage)
    : slashJoin(slashJoin(path.baseUrl, path.pathLocation), image);
}

/** A banner or service picture of the home-page content. */
export function homePictureUrl(
  data: { baseUr: string; imagePath: string; defaultImage: string },
  image: string,
): string {
  return image === ''
    ? slashJoin(data.baseUr, data.defaultImage)
    : slashJoin(`${data.baseUr}${data.imagePath}`, image);
}

/** The wide picture of the booking detail: every part joined with "/". */
export function detailPictureUrl(imagePath: PicturePath, image: string): string {
  return image !== ''
    ? `${imagePath.baseUrl}/${imagePath.pathLocation}/${image}`
    : `${imagePath.baseUrl}/${imagePath.defaultImage}`;
}
