package app.glimmora.emoji.whatsapp;

/** A sticker pack that cannot go to WhatsApp; the message says why, in words a user can read. */
public final class PackRejectedException extends Exception {

    private static final long serialVersionUID = 1L;

    public PackRejectedException(String message) {
        super(message);
    }
}
