/*
 * Checks the home-page content and reshapes it for the widgets, then writes it back under the
 * server's keys. Each banner and service item is read by its own record inside HomeModel, so one
 * malformed item fails the whole content. BannerWidget takes its banner from the result, and
 * `homePictureUrl` builds picture addresses from the three path fields beside the lists.
 */
import * as v from 'valibot';
import { defineRecord, text } from '../../../base/utils/record';

/**
 * Both button texts must be present as strings for the banner to be accepted, but the transform
 * drops them, so `toJson` writes three keys.
 */
export const BannerDatum = defineRecord(
  'BannerDatum',
  v.pipe(
    v.object({
      image: v.string(),
      heading: v.string(),
      sub_heading: v.string(),
      left_button: v.string(),
      right_button: v.string(),
    }),
    v.transform((j) => ({ image: j.image, heading: j.heading, subHeading: j.sub_heading })),
  ),
  (r) => ({ image: r.image, heading: r.heading, sub_heading: r.subHeading }),
);
/**
 * `image` may be an empty string, for which `homePictureUrl` picks the default picture.
 */
export type BannerDatum = ReturnType<typeof BannerDatum.fromJson>;

/**
 * `title` must be a string. The other fields go through `text()`, which reads null as "", so
 * widgets can compare with "" and skip null checks.
 */
export const ServiceDatum = defineRecord(
  'ServiceDatum',
  v.pipe(
    v.object({
      title: v.string(),
      sub_heading: text(),
      heading: text(),
      description: text(),
      image: text(),
    }),
    v.transform((j) => ({
      title: j.title,
      subHeading: j.sub_heading,
      heading: j.heading,
      description: j.description,
      image: j.image,
    })),
  ),
  (r) => ({
    title: r.title,
    sub_heading: r.subHeading,
    heading: r.heading,
    description: r.description,
    image: r.image,
  }),
);
export type ServiceDatum = ReturnType<typeof ServiceDatum.fromJson>;

/** The home-page content: banners and service items; the first service item is the section's header entry. */
export const HomeModel = defineRecord(
  'HomeModel',
  v.pipe(
    v.object({
      data: v.object({
        default_image: v.string(),
        image_path: v.string(),
        // sic: the server's key is "base_ur"
        base_ur: v.string(),
        bannerData: v.array(BannerDatum.schema),
        serviceData: v.array(ServiceDatum.schema),
      }),
    }),
    v.transform(({ data: d }) => ({
      data: {
        defaultImage: d.default_image,
        imagePath: d.image_path,
        baseUr: d.base_ur,
        bannerData: d.bannerData,
        serviceData: d.serviceData,
      },
    })),
  ),
  ({ data: d }) => ({
    data: {
      default_image: d.defaultImage,
      image_path: d.imagePath,
      base_ur: d.baseUr,
      bannerData: d.bannerData.map(BannerDatum.toJson),
      serviceData: d.serviceData.map(ServiceDatum.toJson),
    },
  }),
);
export type HomeModel = ReturnType<typeof HomeModel.fromJson>;
