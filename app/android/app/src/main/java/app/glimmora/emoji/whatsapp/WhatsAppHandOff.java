package app.glimmora.emoji.whatsapp;

import java.io.IOException;
import java.net.URLEncoder;
import java.nio.charset.StandardCharsets;
import java.util.function.Function;
import java.util.function.Predicate;

/**
 * The steps of handing a pack to WhatsApp that need no Android API: check the pack, pick the
 * WhatsApp to ask, store the pack for the provider, learn whether WhatsApp holds it already, and
 * read WhatsApp's answer.
 */
public final class WhatsAppHandOff {

    public static final String ACTION_ENABLE_STICKER_PACK = "com.whatsapp.intent.action.ENABLE_STICKER_PACK";
    public static final String EXTRA_STICKER_PACK_ID = "sticker_pack_id";
    public static final String EXTRA_STICKER_PACK_AUTHORITY = "sticker_pack_authority";
    public static final String EXTRA_STICKER_PACK_NAME = "sticker_pack_name";
    public static final String EXTRA_VALIDATION_ERROR = "validation_error";
    public static final String WHATSAPP = "com.whatsapp";
    public static final String WHATSAPP_BUSINESS = "com.whatsapp.w4b";
    /** Appended to the application id; the manifest declares the provider under the same authority. */
    public static final String AUTHORITY_SUFFIX = ".stickercontentprovider";

    public static final String NOT_INSTALLED = "WhatsApp is not installed on this phone";
    public static final String CANCELLED = "The sticker pack was not added: adding it to WhatsApp was cancelled";
    public static final String REFUSED = "WhatsApp refused the sticker pack: ";

    /** What to ask WhatsApp: the extras of the "add sticker pack" activity and the package to send it to. */
    public static final class Request {

        public final String packageName;
        public final String identifier;
        public final String authority;
        public final String name;
        /**
         * WhatsApp holds this pack already: its new contents are stored under the same identifier
         * (WhatsApp reads them again, their image_data_version having changed) and there is
         * nothing to ask, since WhatsApp would only answer that the pack is there.
         */
        public final boolean alreadyAdded;

        Request(String packageName, String identifier, String authority, String name, boolean alreadyAdded) {
            this.packageName = packageName;
            this.identifier = identifier;
            this.authority = authority;
            this.name = name;
            this.alreadyAdded = alreadyAdded;
        }
    }

    /** WhatsApp's own answer to whether it holds a pack (its whitelist check provider). */
    @FunctionalInterface
    public interface Whitelist {
        /** True when that WhatsApp app has the pack; false when not, or when it cannot tell. */
        boolean holds(String whatsAppPackage, String authority, String identifier);
    }

    /** The address of the whitelist check of one WhatsApp app, for one pack of this app's provider. */
    public static String whitelistCheckUri(String whatsAppPackage, String authority, String identifier) {
        return "content://" + whatsAppPackage + WHITELIST_AUTHORITY_SUFFIX + "/is_whitelisted?authority="
            + URLEncoder.encode(authority, StandardCharsets.UTF_8) + "&identifier="
            + URLEncoder.encode(identifier, StandardCharsets.UTF_8).replace("+", "%20");
    }

    /** The column of the whitelist check's one row: 1 when the pack is in WhatsApp. */
    public static final String WHITELIST_RESULT = "result";
    static final String WHITELIST_AUTHORITY_SUFFIX = ".provider.sticker_whitelist_check";

    private final StickerPackParser parser;
    private final StickerPackStore store;
    private final String authority;
    private final Predicate<String> installed;
    private final Whitelist whitelist;

    /**
     * @param installed whether the app with that package name is on the phone
     * @param whitelist whether a WhatsApp app already holds a pack
     */
    public WhatsAppHandOff(
        Function<String, byte[]> base64,
        StickerPackStore store,
        String authority,
        Predicate<String> installed,
        Whitelist whitelist
    ) {
        this.parser = new StickerPackParser(base64);
        this.store = store;
        this.authority = authority;
        this.installed = installed;
        this.whitelist = whitelist;
    }

    /**
     * Checks the pack and stores it (a pack stored before under its identifier is replaced whole);
     * nothing is written when it breaks a rule or WhatsApp is missing.
     */
    public Request prepare(String json) throws PackRejectedException, IOException {
        StickerPackContent content = parser.parse(json);
        String target = installed.test(WHATSAPP) ? WHATSAPP : installed.test(WHATSAPP_BUSINESS) ? WHATSAPP_BUSINESS : null;
        if (target == null) throw new PackRejectedException(NOT_INSTALLED);
        store.save(content);
        String identifier = content.pack.identifier;
        boolean added = whitelist.holds(target, authority, identifier);
        return new Request(target, identifier, authority, content.pack.name, added);
    }

    /** Null when WhatsApp added the pack, else why it did not. */
    public static String failure(boolean resultOk, String validationError) {
        if (resultOk) return null;
        if (validationError != null && !validationError.trim().isEmpty()) return REFUSED + validationError;
        return CANCELLED;
    }
}
