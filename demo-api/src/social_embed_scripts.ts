/**
 * The demo stand-in for the photo service's embed script: each quoted post becomes a card with
 * its link's text, as the service's own script would draw the post.
 */
export const instagramEmbedScript = `(function () {
  var posts = document.querySelectorAll('blockquote.instagram-media');
  for (var i = 0; i < posts.length; i++) {
    var post = posts[i];
    var text = post.textContent.replace(/\\s+/g, ' ').trim();
    var card = document.createElement('div');
    card.setAttribute('data-demo-embed', 'instagram');
    card.setAttribute('dir', 'rtl');
    card.style.cssText = 'margin:8px;padding:14px;border:1px solid #3a3a3a;border-radius:12px;' +
      'background:#262626;color:#f2f2f2;font:15px/1.7 sans-serif';
    var picture = document.createElement('div');
    picture.style.cssText = 'height:160px;border-radius:8px;margin-bottom:10px;' +
      'background:linear-gradient(135deg,#833ab4,#fd1d1d,#fcb045)';
    var caption = document.createElement('div');
    caption.textContent = text;
    card.appendChild(picture);
    card.appendChild(caption);
    post.parentNode.replaceChild(card, post);
  }
})();
`;

/** The stand-in for the post service's widget script: the embed page draws the post itself. */
export const tweetScript = '/* demo: the embed page shows the post without a script */\n';
