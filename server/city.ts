/** The IP-to-city lookup's reply: a script assigning the client's address and city. */
export function cityReply(city: string): string {
  return `var returnCitySN = ${JSON.stringify({ cip: "127.0.0.1", cname: city })};`;
}
