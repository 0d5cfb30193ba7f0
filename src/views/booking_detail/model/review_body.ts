/** The review request body, keys in the order sent; "review" is the number of stars as text, "" for none. */
export interface ReviewBody {
  review: string;
  comment: string;
  booking_id: number;
}
